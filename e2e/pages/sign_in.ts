import { expect, type Page } from '@playwright/test';
import { seedStore, SMS_CODE } from '../support';

interface VelkorTestHooks {
  wechat: {
    registerWxApi(p: { appId: string; universalLink: string }): Promise<boolean>;
    answerNext(a: { cancel?: boolean; code?: string }): void;
  };
  appExit: { requests: number };
}

/** The sign-in screen, opened on its own in a fresh browser. */
export class SignInScreen {
  constructor(readonly page: Page) {}

  readonly root = () => this.page.getByTestId('login.page');
  readonly phone = () => this.page.getByTestId('login.phone');
  readonly code = () => this.page.getByTestId('login.code');
  readonly getCode = () => this.page.getByTestId('login.getCode');
  readonly clear = () => this.page.getByTestId('login.clear');
  readonly agree = () => this.page.getByTestId('login.agree');
  readonly submit = () => this.page.getByTestId('login.submit');
  readonly wechat = () => this.page.getByTestId('login.wechat');
  readonly consentDialog = () => this.page.getByTestId('consent.dialog');
  readonly toast = () => this.page.getByTestId('toast');

  /** Opens sign-in; with `consented` the privacy question was answered "同意" before. */
  async open({ consented }: { consented: boolean }) {
    if (consented) await seedStore(this.page, { agreeYinSi: '1' });
    await this.page.goto('/?dev=login');
    await expect(this.root()).toBeVisible();
  }

  /** Signs in the way a user does: the phone and the code typed, the terms ticked, 登录 tapped. */
  async typeAndSubmit(phone: string, code = SMS_CODE) {
    await this.phone().fill(phone);
    await this.code().fill(code);
    await this.agree().click();
    await this.submit().click();
  }

  async storedConsent(): Promise<string | undefined> {
    const raw = await this.page.evaluate(() => localStorage.getItem('velkor.kv.agreeYinSi'));
    return raw === null ? undefined : (JSON.parse(raw) as { v: string }).v;
  }

  /** What start-up does on the phone: registers the app with WeChat; then picks the user's answer. */
  async prepareWeChat(answer: { code?: string; cancel?: boolean }) {
    await this.page.evaluate(async (next) => {
      const hooks = (window as unknown as { __velkorTest: VelkorTestHooks }).__velkorTest;
      await hooks.wechat.registerWxApi({ appId: 'wx-dev-app-id', universalLink: '' });
      hooks.wechat.answerNext(next);
    }, answer);
  }

  async exitRequests(): Promise<number> {
    return this.page.evaluate(
      () => (window as unknown as { __velkorTest: VelkorTestHooks }).__velkorTest.appExit.requests,
    );
  }
}
