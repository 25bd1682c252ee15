import type { Locator, Page } from '@playwright/test';

/** 账号管理 (`AccountManagePage`). */
export class AccountManageScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('account_manage.page');
  readonly rows = () => this.page.getByTestId('account_manage.row');
  readonly row = (name: string) => this.rows().filter({ hasText: name });
  readonly byId = (id: number) => this.page.locator(`[data-testid="account_manage.row"][data-id="${id}"]`);
  readonly managed = (row: Locator) => row.getByTestId('account_manage.managed');
  readonly created = (row: Locator) => row.getByTestId('account_manage.created');
  readonly empty = () => this.page.getByTestId('account_manage.empty');
  readonly list = () => this.page.getByTestId('account_manage.list');
  readonly footer = () => this.page.getByTestId('account_manage.list.footer');
  readonly add = () => this.page.getByTestId('account_manage.add');

  /** Holds the pointer on a row for as long as a long press takes (the page's clock must be installed). */
  async longPress(target: Locator, ms = 600) {
    const box = await target.boundingBox();
    if (!box) throw new Error('row not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.clock.runFor(ms);
    await this.page.mouse.up();
  }

  /** Scrolls the list to its end with the mouse wheel, as far as it goes now (the next page is asked there). */
  async scrollToEnd() {
    const list = this.list();
    const box = await list.boundingBox();
    if (!box) throw new Error('list not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i++) {
      const left = await list.evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      });
      if (left < 2) return;
      await this.page.mouse.wheel(0, 600);
    }
  }
}
