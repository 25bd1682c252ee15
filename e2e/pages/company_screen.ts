/*
 * Drives the candidate filter, whose chips are addressed by group and label and whose industry and
 * job category come from separate choosers. The picking helper opens each field, takes an item in
 * the matching chooser and waits for the field to show it. It stops there, so applying the filter
 * with `submit` is up to the test.
 */
import { expect, type Page } from '@playwright/test';
import { ChooseBranchScreen } from './choose_branch';
import { ChooseJobScreen } from './choose_job';

/**
 * These names are inserted into the chips' test ids as they stand, so they must match the ids in
 * the page.
 */
type Group = 'salary' | 'experience' | 'education' | 'jobTypes';

/** The recruiter's candidate filter (`CompanyScreenPage`). */
export class CompanyScreenScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_screen.page');
  /**
   * The anchors demand the whole label: '本科' does not match a chip reading '本科以上', which a plain
   * text filter would also return.
   */
  readonly chip = (group: Group, label: string) =>
    this.page.getByTestId(`company_screen.${group}.chip`).filter({ hasText: new RegExp(`^${label}$`) });
  /**
   * Reads the choice from `aria-pressed` on the chip itself; with nothing chosen in the group it
   * matches no element.
   */
  readonly chosen = (group: Group) =>
    this.page.locator(`[data-testid="company_screen.${group}.chip"][aria-pressed="true"]`);
  readonly branch = () => this.page.getByTestId('company_screen.branch');
  readonly careas = () => this.page.getByTestId('company_screen.careas');
  readonly submit = () => this.page.getByTestId('company_screen.submit');
  readonly failed = () => this.page.getByTestId('company_screen.failed');
  readonly retry = () => this.page.getByTestId('company_screen.retry');
  readonly back = () => this.root().getByTestId('app_bar.back');

  /** Picks an industry and a job category through their pickers and sees both in their fields. */
  async pickBranchAndCareas(branch: string, careas: string) {
    await this.branch().click();
    await new ChooseBranchScreen(this.page).item(branch).click();
    // Confirms that the first choice has arrived in its field before the second chooser is opened.
    await expect(this.branch()).toHaveValue(branch);
    await this.careas().click();
    await new ChooseJobScreen(this.page).item(careas).click();
    await expect(this.careas()).toHaveValue(careas);
  }
}
