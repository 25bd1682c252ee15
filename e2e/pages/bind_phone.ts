import type { Page } from '@playwright/test';

/** Binding a phone number to a new WeChat identity (`BindPhonePage`). */
export class BindPhoneScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('bind_phone.page');
  readonly phone = () => this.page.getByTestId('bind_phone.phone');
  readonly code = () => this.page.getByTestId('bind_phone.code');
  readonly getCode = () => this.page.getByTestId('bind_phone.getCode');
  readonly submit = () => this.page.getByTestId('bind_phone.submit');
}
