/*
 * Drives the recruiter's company form, both through single locators and through helpers that run a
 * whole choice. Each helper opens a field on the form and hands over to another page object, for
 * the wheel, the industry chooser or the city picker, all on the same `Page`. `fill` chains these
 * helpers with plain text input and ends on the map, leaving the tap on `next` to the caller.
 * Because it picks a region, it too needs the clock installed first.
 */
import { expect, type Page } from '@playwright/test';
import { ChooseBranchScreen } from './choose_branch';
import { CityPickerScreen } from './city_picker';
import { PickerSheet } from './picker';

/** The recruiter's company details, with its place on the map. */
export class CompanyAttestationScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_attestation.page');
  readonly name = () => this.page.getByTestId('company_attestation.name');
  readonly nature = () => this.page.getByTestId('company_attestation.nature');
  readonly size = () => this.page.getByTestId('company_attestation.size');
  readonly industry = () => this.page.getByTestId('company_attestation.industry');
  readonly region = () => this.page.getByTestId('company_attestation.region');
  readonly address = () => this.page.getByTestId('company_attestation.address');
  readonly map = () => this.page.getByTestId('company_attestation.map');
  readonly markers = () => this.map().getByTestId('company_attestation.map.marker');
  /**
   * Matched by `data-id` inside the map, which tells the tapped point apart from other markers
   * there.
   */
  readonly tapped = () => this.map().locator('[data-id="tapped"]');
  readonly welfare = (value: string) => this.page.getByTestId(`company_attestation.welfare.${value}`);
  /**
   * Matches by prefix and so covers the options whatever their value; the closing dot limits it to
   * ids of the form that `welfare(value)` builds.
   */
  readonly welfareOptions = () => this.page.locator('[data-testid^="company_attestation.welfare."]');
  readonly introduction = () => this.page.getByTestId('company_attestation.introduction');
  readonly next = () => this.page.getByTestId('company_attestation.next');
  /**
   * Borrowed from the city picker's page object, so the test id stays defined in one place.
   */
  readonly located = () => new CityPickerScreen(this.page).located();

  /** Picks the wheel's first nature and size. */
  async pickNatureAndSize() {
    // One sheet object serves both fields in turn: the nature is confirmed before the size field
    // is tapped.
    const wheel = new PickerSheet(this.page);
    await this.nature().click();
    await wheel.confirmFirst();
    await this.size().click();
    await wheel.confirmFirst();
  }

  /** Picks an industry's branch in the industry chooser. */
  async pickIndustry(industry: string, branch: string) {
    await this.industry().click();
    const chooser = new ChooseBranchScreen(this.page);
    await chooser.tab(industry).click();
    await chooser.item(branch).click();
    // Retries until the form's field shows the branch, so the next step starts only after the
    // choice has come back.
    await expect(this.industry()).toHaveValue(branch);
  }

  /** Picks the region level by level (the clock must be installed). */
  async pickRegion(...levels: string[]) {
    await this.region().click();
    // `pick` runs the clock 300 ms after each tap, so three levels advance it by 900 ms. Unlike
    // `choose`, it does not check that the picker has closed.
    await new CityPickerScreen(this.page).pick(...levels);
  }

  /** Fills every field with fixed values and taps a point on the map. */
  async fill() {
    await this.name().fill('维科人力');
    await this.pickNatureAndSize();
    await this.pickIndustry('人力资源服务', '招聘服务');
    await this.pickRegion('北京市', '北京城区', '朝阳区');
    await this.address().fill('建国路88号');
    await this.introduction().fill('专注招聘服务');
    // The position is measured in pixels from the map's top left corner, so the map must be wider
    // than 250 and taller than 180 for the tap to land on it.
    await this.map().click({ position: { x: 250, y: 180 } });
    // Waits for the tap to leave exactly one marker, so the caller goes on with a point already
    // set.
    await expect(this.tapped()).toHaveCount(1);
  }
}
