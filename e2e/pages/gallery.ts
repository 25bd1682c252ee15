import { expect, type Page } from '@playwright/test';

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

  /** Scrolls the paged list's own scroll content to its end (as a swipe up would). */
  async scrollListToEnd() {
    await this.page.getByTestId('gallery.paged').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  }
}
