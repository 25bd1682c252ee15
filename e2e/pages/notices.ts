/*
 * Locates the list of violation notices and the page showing a single notice. Rows are found by
 * the notice's own id, and a row's dot is looked up inside that row.
 */
import type { Page } from '@playwright/test';
import { scrollToEnd } from '../gestures';

/** The violation notices (`VioAnancePage`). */
export class NoticesScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('vio_anance.page');
  readonly rows = () => this.page.getByTestId('vio_anance.row');
  /**
   * Matching data-id on the row element itself keeps the locator on one notice wherever it stands
   * in the list.
   */
  readonly row = (id: number) => this.page.locator(`[data-testid="vio_anance.row"][data-id="${id}"]`);
  /**
   * With no such element in the row it matches nothing, so a test can assert a count of 0.
   */
  readonly dot = (id: number) => this.row(id).getByTestId('vio_anance.dot');
  readonly footer = () => this.page.getByTestId('vio_anance.list.footer');
  readonly empty = () => this.page.getByTestId('vio_anance.empty');
  readonly scrollToEnd = () => scrollToEnd(this.page.getByTestId('vio_anance.list'));
}

/** One notice (`AnanceContentPage`). */
export class NoticeContentScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('anance_content.page');
  readonly date = () => this.page.getByTestId('anance_content.date');
  readonly content = () => this.page.getByTestId('anance_content.content');
  readonly back = () => this.root().getByTestId('app_bar.back');
}
