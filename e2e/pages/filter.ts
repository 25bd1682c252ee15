/*
 * Locates the filter screen's chips, buttons and load states, together with the caller page that
 * opens it and shows its lists and events. Chips of one group share a test id, so they are told
 * apart by label or by pressed state.
 */
import type { Page } from '@playwright/test';

/** The job filter (`ScreenPage`), opened from the development caller that holds the four lists. */
export class FilterScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('screen.page');
  /**
   * The anchors ask for the whole label; a plain string would match as a substring, so "1-3" would
   * also find "11-30".
   */
  readonly chip = (group: 'salary' | 'experience' | 'education' | 'jobTypes', label: string) =>
    this.page.getByTestId(`screen.${group}.chip`).filter({ hasText: new RegExp(`^${label}$`) });
  /**
   * Both attributes must sit on the same element, so this yields the group's pressed chips and
   * matches nothing when none is pressed.
   */
  readonly chosen = (group: 'salary' | 'experience' | 'education' | 'jobTypes') =>
    this.page.locator(`[data-testid="screen.${group}.chip"][aria-pressed="true"]`);
  readonly submit = () => this.page.getByTestId('screen.submit');
  readonly failed = () => this.page.getByTestId('screen.failed');
  readonly retry = () => this.page.getByTestId('screen.retry');
  readonly back = () => this.root().getByTestId('app_bar.back');
  readonly spinner = () => this.root().getByTestId('screen.busy');

  // The caller.
  readonly open = () => this.page.getByTestId('filter_caller.open');
  readonly callerLists = () => this.page.getByTestId('filter_caller.lists');
  readonly callerEvents = () => this.page.getByTestId('filter_caller.events');
}
