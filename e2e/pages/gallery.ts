import { expect, type Page } from '@playwright/test';
import { scrollToEnd, scrollToTop } from '../gestures';

/** The component gallery (`/?dev=gallery`): the screen kit's pieces in one use each. */
export class GalleryScreen {
  constructor(readonly page: Page) {}

  readonly root = () => this.page.getByTestId('gallery.page');
  readonly result = () => this.page.getByTestId('gallery.result');
  readonly date = () => this.page.getByTestId('gallery.date');
  readonly month = () => this.page.getByTestId('gallery.month');
  readonly picker = (key: string) => this.page.getByTestId(`gallery.picker.${key}`);
  readonly openDialog = () => this.page.getByTestId('gallery.dialog');
  readonly dialogLog = () => this.page.getByTestId('gallery.dialogLog');
  readonly viewport = () => this.page.getByTestId('gallery.viewport');
  readonly message = (index: number) => this.page.getByTestId(`gallery.message.${index}`);
  readonly more = () => this.page.getByTestId('gallery.more');
  readonly clamp = () => this.page.getByTestId('gallery.clamp');
  readonly toast = () => this.page.getByTestId('toast');
  readonly dialog = () => this.page.getByTestId('dialog');
  readonly dialogConfirm = () => this.page.getByTestId('dialog.confirm');
  readonly dialogCancel = () => this.page.getByTestId('dialog.cancel');

  readonly listRow = (id: number) => this.page.getByTestId(`gallery.paged.row.${id}`);
  readonly listFooter = () => this.page.getByTestId('gallery.paged.footer');
  readonly listTab = (name: string) => this.page.getByTestId(`gallery.paged.tab.${name}`);
  readonly listRefresher = () => this.page.getByTestId('gallery.paged.refresher');
  readonly listFailNext = () => this.page.getByTestId('gallery.paged.fail-next');

  readonly like = () => this.page.getByTestId('gallery.like');
  readonly likeRefuse = () => this.page.getByTestId('gallery.like-refuse');
  readonly badLink = () => this.page.getByTestId('gallery.link.bad');
  readonly media = () => this.page.getByTestId('gallery.media');
  readonly text = () => this.page.getByTestId('gallery.text');
  readonly textValue = () => this.page.getByTestId('gallery.text-value');
  readonly gate = () => this.page.getByTestId('gallery.gate');
  readonly peer = () => this.page.getByTestId('gallery.peer');
  readonly chat = () => this.page.getByTestId('gallery.chat');

  async open() {
    await this.page.goto('/?dev=gallery');
    await expect(this.root()).toBeVisible();
  }

  /** The kit's list of plain rows alone, with `rows` rows in one page (the list benches' section). */
  openLongList(rows: number) {
    return this.mountBench('paged_list', 'list', rows);
  }

  /** One of the feeds with its real rows (`posts`, `videos`, ...), `rows` rows in one page (the feeds bench). */
  openFeed(feed: string, rows: number) {
    return this.mountBench('feeds', feed, rows);
  }

  private async mountBench(section: string, variant: string, rows: number) {
    await this.page.goto(`/?dev=gallery&section=${section}`);
    await this.page.waitForFunction(() => window.__listBench !== undefined);
    await this.page.evaluate(([v, n]) => window.__listBench!.mount(v, n), [variant, rows] as const);
  }

  readonly benchRow = (id: number) => this.page.getByTestId(`bench.row.${id}`);
  readonly benchCard = (index: number) => this.page.getByTestId(`bench.card.${index}`);

  /**
   * Scrolls the long list `step` px a frame for `frames` frames, then stops; yields the most row boxes
   * (rows showing no content yet) inside the view at any frame, or the most elements matching `counted`.
   */
  async flingLongList(step: number, frames: number, counted = '.paged-list-pending'): Promise<number> {
    return this.page.getByTestId('bench').evaluate(
      async (el, [px, count, selector]) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        let most = 0;
        for (let i = 0; i < count; i++) {
          scroller.scrollTop += px;
          await new Promise((r) => requestAnimationFrame(r));
          const view = scroller.getBoundingClientRect();
          const boxes = [...el.querySelectorAll(selector)].filter((box) => {
            const b = box.getBoundingClientRect();
            return b.bottom > view.top && b.top < view.bottom;
          });
          most = Math.max(most, boxes.length);
        }
        return most;
      },
      [step, frames, counted] as const,
    );
  }

  /** Row boxes inside the long list's view after the next frame (a scroll by nothing). */
  boxesInView(): Promise<number> {
    return this.flingLongList(0, 1);
  }

  /** The id of the first row whose content shows at the top of the long list's view. */
  async topRowId(): Promise<number> {
    return this.page.getByTestId('bench').evaluate(async (el) => {
      const view = (await (el as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
      const rows = [...el.querySelectorAll<HTMLElement>('[data-testid^="bench.row."]')];
      const top = rows.find((row) => row.getBoundingClientRect().bottom > view.top);
      return top ? Number(top.dataset.testid!.split('.').pop()) : -1;
    });
  }

  /**
   * Puts the long list's scroll at `at` px, waits `settle` frames, then scrolls it `step` px a frame for
   * `frames` frames; yields, per frame, the rows in view (their ids and their tops and bottoms on screen).
   */
  async scrollLongListWatching(at: number, settle: number, step: number, frames: number) {
    return this.page.getByTestId('bench').evaluate(
      async (el, [start, wait, px, count]) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        scroller.scrollTop = start;
        for (let i = 0; i < wait; i++) await frame();
        const seen: { id: number; top: number; bottom: number }[][] = [];
        for (let i = 0; i < count; i++) {
          scroller.scrollTop += px;
          await frame();
          const view = scroller.getBoundingClientRect();
          seen.push(
            [...el.querySelectorAll<HTMLElement>('[data-testid^="bench.row."]')]
              .map((row) => ({ id: Number(row.dataset.testid!.split('.').pop()), rect: row.getBoundingClientRect() }))
              .filter(({ rect }) => rect.bottom > view.top && rect.top < view.bottom)
              .map(({ id, rect }) => ({ id, top: rect.top, bottom: rect.bottom }))
              .sort((a, b) => a.top - b.top),
          );
        }
        return seen;
      },
      [at, settle, step, frames] as const,
    );
  }

  /** How far the long list's mounted rows reach above its view and below it, in pixels. */
  async mountedAround(): Promise<{ above: number; below: number }> {
    return this.page.getByTestId('bench').evaluate(async (el) => {
      const view = (await (el as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
      const rows = [...el.querySelectorAll('.paged-list-row')].map((row) => row.getBoundingClientRect());
      return {
        above: Math.max(0, view.top - Math.min(...rows.map((r) => r.top))),
        below: Math.max(0, Math.max(...rows.map((r) => r.bottom)) - view.bottom),
      };
    });
  }

  /** Scrolls the paged list's own scroll content to its end. */
  readonly scrollListToEnd = () => scrollToEnd(this.page.getByTestId('gallery.paged'));
  /** Scrolls the paged list's own scroll content back to its top. */
  readonly scrollListToTop = () => scrollToTop(this.page.getByTestId('gallery.paged'));
}
