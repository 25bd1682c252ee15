import type { Page } from '@playwright/test';

/** The recruiter's company details, with its place on the map. */
export class CompanyAttestationScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_attestation.page');
  readonly region = () => this.page.getByTestId('company_attestation.region');
  readonly address = () => this.page.getByTestId('company_attestation.address');
  readonly map = () => this.page.getByTestId('company_attestation.map');
  readonly located = () => this.page.getByTestId('city_picker.located');
}
