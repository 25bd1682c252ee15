import { expect, type Page } from '@playwright/test';
import { ChooseJobScreen } from './choose_job';
import { CityPickerScreen } from './city_picker';

/** The job seeker's fifth step: wanted city, position and job nature. */
export class BasicsWantJobScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('basics_want_job.page');
  readonly back = () => this.root().getByTestId('app_bar.back');
  readonly city = () => this.page.getByTestId('basics_want_job.city');
  readonly position = () => this.page.getByTestId('basics_want_job.position');
  readonly natures = () => this.page.getByTestId('basics_want_job.nature');
  readonly nature = (value: '0' | '1') => this.page.getByTestId(`basics_want_job.nature.${value}`);
  readonly next = () => this.page.getByTestId('basics_want_job.next');

  /** Picks the city level by level (the clock must be installed). */
  async pickCity(...levels: string[]) {
    await this.city().click();
    await new CityPickerScreen(this.page).pick(...levels);
  }

  /** Picks a position in the position chooser, which answers through the event bus. */
  async pickPosition(name: string) {
    await this.position().click();
    const chooser = new ChooseJobScreen(this.page);
    await expect(chooser.root()).toBeVisible();
    await chooser.item(name).click();
    await expect(chooser.root()).toHaveCount(0);
  }

  /** Fills every field: 北京市 东城区, Python开发, full-time. */
  async fill() {
    await this.pickCity('北京市', '北京城区', '东城区');
    await this.pickPosition('Python开发');
    await this.nature('0').click();
  }
}
