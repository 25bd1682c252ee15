/*
 * Drives two versions of the messages tab through one class, since their test ids differ only in a
 * prefix. The static open method is the usual way in: it signs the phone in, loads the wanted
 * screen through the harness address, picks the matching prefix and waits for the root. Locators
 * then build their ids from that prefix, except for the dialog, toast, placeholder, spinner and
 * empty state, whose ids are shared across screens.
 */
import { expect, type Page } from '@playwright/test';
import { scrollToEnd } from '../gestures';
import { signInAs } from '../support';

/**
 * The messages tab of either side (`MsgPage`: "msg_page", `CompanyMsgPage`: "company_msg_page"), opened
 * through the screen harness as a signed-in phone (signed in to IM as a shell would be).
 */
export class MsgTabsScreen {
  constructor(
    readonly page: Page,
    readonly prefix: 'msg_page' | 'company_msg_page',
  ) {}

  readonly root = () => this.page.getByTestId(`${this.prefix}.page`);
  /**
   * The tabs share one test id, so the label picks one out. A string given to hasText matches as a
   * substring.
   */
  readonly topTab = (label: '聊天' | '互动') =>
    this.page.getByTestId(`${this.prefix}.topTab`).filter({ hasText: label });
  readonly subTab = (label: string) => this.page.getByTestId(`${this.prefix}.subTab`).filter({ hasText: label });
  readonly list = () => this.page.getByTestId(`${this.prefix}.list`);
  readonly footer = () => this.page.getByTestId(`${this.prefix}.list.footer`);
  /**
   * The id carries no prefix, so the search is kept inside this page's root; the same goes for the
   * empty state.
   */
  readonly spinner = () => this.root().getByTestId('loading_container');
  readonly empty = () => this.root().getByTestId('empty_list');
  readonly failed = () => this.page.getByTestId(`${this.prefix}.list.failed`);
  readonly retry = () => this.page.getByTestId(`${this.prefix}.list.retry`);
  readonly chatRows = () => this.page.getByTestId(`${this.prefix}.chatRow`);
  /**
   * Finds a row by the other user's id instead of its position, so it still points at the same
   * conversation when the order changes.
   */
  readonly chatRow = (userId: number | string) =>
    this.page.locator(`[data-testid="${this.prefix}.chatRow"][data-user-id="${userId}"]`);
  readonly badge = (userId: number | string) => this.chatRow(userId).getByTestId(`${this.prefix}.badge`);
  readonly postRows = () => this.page.getByTestId(`${this.prefix}.postRow`);
  readonly resumeRows = () => this.page.getByTestId(`${this.prefix}.resumeRow`);
  readonly dialog = () => this.page.getByTestId('dialog');
  readonly confirm = () => this.page.getByTestId('dialog.confirm');
  readonly cancel = () => this.page.getByTestId('dialog.cancel');
  readonly toast = () => this.page.getByTestId('toast');
  readonly placeholder = (screen: string) => this.page.getByTestId(`placeholder.${screen}`);

  static async open(page: Page, phone: string, screen: 'MsgPage' | 'CompanyMsgPage'): Promise<MsgTabsScreen> {
    // Sign-in comes before the navigation, so the screen loads with the account already in place.
    await signInAs(page, phone);
    // For MsgPage the query reads dev=screen&name=MsgPage&as= followed by the phone;
    // URLSearchParams takes care of escaping.
    const q = new URLSearchParams({ dev: 'screen', name: screen, as: phone });
    await page.goto(`/?${q}`);
    const tabs = new MsgTabsScreen(page, screen === 'MsgPage' ? 'msg_page' : 'company_msg_page');
    await expect(tabs.root()).toBeVisible();
    return tabs;
  }

  readonly scrollToEnd = () => scrollToEnd(this.list());
}
