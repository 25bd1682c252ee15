import { expect, readStore, SMS_CODE, test } from './support';
import { SignInScreen } from './pages/sign_in';

const NEW_PHONE = '13900000001';

test.describe('privacy consent', () => {
  test('a fresh browser asks; "同意" stores the consent and the question does not come back', async ({ page }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await expect(login.consentDialog()).toBeVisible();
    await expect(login.consentDialog()).toContainText('服务协议和隐私政策');
    // A tap outside does not close it.
    await page.getByTestId('consent.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(login.consentDialog()).toBeVisible();

    await page.getByTestId('consent.agree').click();
    await expect(login.consentDialog()).toHaveCount(0);
    expect(await login.storedConsent()).toBe('1');
    // Agreeing does not tick the sign-in page's own box.
    await expect(login.agree()).toHaveAttribute('aria-checked', 'false');

    await page.reload();
    await expect(login.root()).toBeVisible();
    await login.agree().click();
    await expect(login.agree()).toHaveAttribute('aria-checked', 'true');
    await expect(login.consentDialog()).toHaveCount(0);
  });

  test('the documents open above the question, and back finds it still open', async ({ page }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await page.getByTestId('consent.agreement').click();
    await expect(page.getByTestId('agreement.page')).toBeVisible();
    await expect(page.getByTestId('app_bar').filter({ visible: true })).toContainText('用户协议');
    await expect(page.frameLocator('[data-testid="agreement.web"]').getByRole('heading')).toHaveText('用户协议');
    await page.getByTestId('app_bar.back').filter({ visible: true }).click();
    await expect(login.consentDialog()).toBeVisible();

    await page.getByTestId('consent.privacy').click();
    await expect(page.frameLocator('[data-testid="privacy.web"]').getByRole('heading')).toHaveText('隐私政策');
    await page.getByTestId('app_bar.back').filter({ visible: true }).click();
    await expect(login.consentDialog()).toBeVisible();
    expect(await login.storedConsent()).toBeUndefined();
  });

  test('"暂不使用" stores the refusal, asks to close the app, and the question comes back next time', async ({
    page,
  }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await page.getByTestId('consent.refuse').click();
    await expect(login.consentDialog()).toHaveCount(0);
    expect(await login.storedConsent()).toBe('0');
    expect(await login.exitRequests()).toBe(1);
    await page.reload();
    await expect(login.consentDialog()).toBeVisible();
  });
});

test.describe('sign-in checks', () => {
  test('the sign-in button checks consent, phone and code in that order', async ({ page, api }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.phone().fill(NEW_PHONE);
    await login.code().fill(SMS_CODE);
    await login.submit().click();
    await expect(login.toast()).toHaveText('请先阅读并同意用户协议和隐私政策');
    await login.wechat().click();
    await expect(login.toast()).toHaveText('请先阅读并同意用户协议和隐私政策');

    await login.agree().click();
    await login.phone().fill('');
    await login.code().fill('');
    await login.submit().click();
    await expect(login.toast()).toHaveText('请输入您的手机号码');
    await login.phone().fill(NEW_PHONE);
    await login.submit().click();
    await expect(login.toast()).toHaveText('请输入验证码');

    const sent = (await api.log()).map((r) => r.path);
    expect(sent).not.toContain('/appreq/appUser/login');
  });

  test('the code button checks the number, and the phone field keeps at most 11 digits', async ({ page, api }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.getCode().click();
    await expect(login.toast()).toHaveText('请输入您的手机号码');
    await login.phone().pressSequentially('128a0000-00019999');
    await expect(login.phone()).toHaveValue('12800000001');
    await login.getCode().click();
    await expect(login.toast()).toHaveText('请输入正确的手机号');
    await login.phone().fill('1581234567');
    await login.getCode().click();
    await expect(login.toast()).toHaveText('请输入正确的手机号');
    expect((await api.log()).map((r) => r.path)).not.toContain('/appreq/appUser/sendsms');

    // The clear button empties the field and goes away.
    await page.getByTestId('login.clear').click();
    await expect(login.phone()).toHaveValue('');
    await expect(page.getByTestId('login.clear')).toHaveCount(0);
  });
});

test('SMS sign-in of a new user lands on the identity choice', async ({ page, api }) => {
  const login = new SignInScreen(page);
  await login.open({ consented: false });
  await page.getByTestId('consent.agree').click();
  await login.phone().fill(NEW_PHONE);
  await login.getCode().click();
  await expect(login.toast()).toHaveText('发送成功');
  await login.code().fill(SMS_CODE);
  await login.agree().click();
  await login.submit().click();

  await expect(page.getByTestId('choose.page')).toBeVisible();
  await expect(login.root()).toHaveCount(0);
  const signIn = (await api.log()).find((r) => r.path === '/appreq/appUser/login');
  // The stand-in's log masks the code.
  expect(signIn?.body).toEqual({ phonenumber: NEW_PHONE, code: '***' });
  expect(await readStore(page, 'Authorizationapp')).toMatch(/^appBearer [A-Za-z0-9_-]{32}$/);
});

test('the code countdown: 59 a second after the tap, the request text after sixty, one request per countdown', async ({
  page,
  api,
}) => {
  const login = new SignInScreen(page);
  await page.clock.install({ time: new Date('2026-06-15T10:00:00+08:00') });
  await login.open({ consented: true });
  await page.clock.pauseAt(new Date('2026-06-15T10:01:00+08:00'));

  await login.phone().fill('13800000001');
  await login.getCode().click();
  await expect(login.toast()).toHaveText('发送成功');
  await expect(login.getCode()).toHaveText('获取验证码');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('59s后重新发送');

  await login.getCode().click();
  await page.clock.runFor(58_000);
  await expect(login.getCode()).toHaveText('1s后重新发送');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('获取验证码');
  const sms = (await api.log()).filter((r) => r.path === '/appreq/appUser/sendsms');
  expect(sms).toHaveLength(1);
  expect(sms[0].query).toEqual([['phone', '13800000001']]);

  // Free again: a tap now asks for a new code and counts from 60 again.
  await login.getCode().click();
  await expect.poll(async () => (await api.log()).filter((r) => r.path === '/appreq/appUser/sendsms').length).toBe(2);
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('59s后重新发送');
});

test('a code request that fails starts no countdown and says so in one message', async ({ page, api }) => {
  const login = new SignInScreen(page);
  await page.clock.install({ time: new Date('2026-06-15T10:00:00+08:00') });
  await login.open({ consented: true });
  await page.clock.pauseAt(new Date('2026-06-15T10:01:00+08:00'));
  await login.phone().fill('13800000001');

  const sent = async () => (await api.log()).filter((r) => r.path === '/appreq/appUser/sendsms').length;
  await api.failNext('/appreq/appUser/sendsms', { status: 500 });
  await login.getCode().click();
  await expect(login.toast()).toHaveText('网络异常，请稍后重试');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('获取验证码');

  await page.route('**/appreq/appUser/sendsms*', (route) => route.abort('connectionreset'), { times: 1 });
  await login.getCode().click();
  await expect(login.toast()).toHaveText('网络异常，请稍后重试');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('获取验证码');

  await api.failNext('/appreq/appUser/sendsms', { code: 500, msg: '发送太频繁' });
  await login.getCode().click();
  await expect(login.toast()).toHaveText('发送太频繁');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('获取验证码');
  expect(await sent()).toBe(2);

  // The button is free: the next tap asks again and, once it is answered, counts down.
  await login.getCode().click();
  await expect(login.toast()).toHaveText('发送成功');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('59s后重新发送');
  expect(await sent()).toBe(3);
});

test.describe('WeChat sign-in', () => {
  test('a new WeChat identity binds a phone number and is routed; sign-in stays beneath', async ({ page, api }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.prepareWeChat({ code: 'e2e-new-identity' });
    await login.agree().click();
    await login.wechat().click();

    const bind = page.getByTestId('bind_phone.page');
    await expect(bind).toBeVisible();
    const log = await api.log();
    // The backend exchanges the code: the app sends only the code and never calls WeChat's API itself.
    expect(log.find((r) => r.path === '/appreq/appUser/wechatCode')?.body).toEqual({ code: '***' });
    expect(log.filter((r) => r.path.startsWith('/wechat-api/sns/'))).toHaveLength(0);
    expect(JSON.stringify(log)).not.toContain('dev-wechat-secret');
    expect(log.find((r) => r.path === '/appreq/appUser/wechatLogin')?.body).toMatchObject({
      openid: 'wx-openid-e2e-new-identity',
      unionid: 'wx-union-e2e-new-identity',
      wechatCode: 'e2e-new-identity',
    });
    // No toast for the refused WeChat sign-in.
    await expect(login.toast()).toHaveCount(0);

    await page.getByTestId('bind_phone.getCode').click();
    await expect(login.toast()).toHaveText('请输入您的手机号码');
    await page.getByTestId('bind_phone.phone').fill('13900000002');
    await page.getByTestId('bind_phone.getCode').click();
    await expect(login.toast()).toHaveText('发送成功');
    await page.getByTestId('bind_phone.code').fill(SMS_CODE);
    await page.getByTestId('bind_phone.submit').click();

    await expect(page.getByTestId('choose.page')).toBeVisible();
    await expect(bind).toHaveCount(0);
    await expect(login.root()).toBeHidden();
    await expect(login.root()).toHaveCount(1);
    const bound = (await api.log()).find((r) => r.path === '/appreq/appUser/wechatBindPhone');
    expect(Object.keys(bound!.body as object)).toEqual([
      'phonenumber',
      'code',
      'openid',
      'unionid',
      'nickName',
      'avatar',
      'wechatCode',
    ]);
    expect(bound!.body).toMatchObject({
      phonenumber: '13900000002',
      code: '***',
      openid: 'wx-openid-e2e-new-identity',
      wechatCode: 'e2e-new-identity',
    });
  });

  test('going back from the binding returns to sign-in', async ({ page }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.prepareWeChat({ code: 'e2e-other-identity' });
    await login.agree().click();
    await login.wechat().click();
    await expect(page.getByTestId('bind_phone.page')).toBeVisible();
    await page.getByTestId('app_bar.back').filter({ visible: true }).click();
    await expect(login.root()).toBeVisible();
    await expect(page.getByTestId('bind_phone.page')).toHaveCount(0);
  });

  test('a bound WeChat identity is routed straight to its shell; a cancelled one stays silently', async ({
    page,
    api,
  }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.agree().click();
    await login.prepareWeChat({ cancel: true });
    await login.wechat().click();
    await login.prepareWeChat({ code: 'wx-code-101' });
    await login.wechat().click();
    await expect(page.getByTestId('bottom_navigator.page')).toBeVisible();
    const paths = (await api.log()).map((r) => r.path);
    expect(paths.filter((p) => p === '/appreq/appUser/wechatCode')).toHaveLength(1);
    expect(paths).not.toContain('/appreq/appUser/wechatBindPhone');
  });
});

test.describe('identity choice', () => {
  async function signInNew(page: import('@playwright/test').Page) {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.phone().fill(NEW_PHONE);
    await login.code().fill(SMS_CODE);
    await login.agree().click();
    await login.submit().click();
    await expect(page.getByTestId('choose.page')).toBeVisible();
  }

  test('a job seeker confirms without a tap: type "1", progress "0", then the first wizard step', async ({
    page,
    api,
  }) => {
    await signInNew(page);
    await expect(page.getByTestId('choose.seeker')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('choose.submit').click();
    await expect(page.getByTestId('basics.page')).toBeVisible();
    await expect
      .poll(async () => (await api.log()).filter((r) => r.path === '/appreq/process/addProgress').map((r) => r.body))
      .toEqual([{ progress: '0' }]);
    expect((await api.log()).find((r) => r.path === '/appreq/appUser/changeIdentity')?.body).toEqual({ type: '1' });
    // Pushed above the choice, which stays beneath.
    await expect(page.getByTestId('choose.page')).toBeHidden();
    await expect(page.getByTestId('choose.page')).toHaveCount(1);
  });

  test('a recruiter picks the HR-service kind: types "2" then "5", progress "0" then "1"', async ({ page, api }) => {
    await signInNew(page);
    await page.getByTestId('choose.recruiter').click();
    await expect(page.getByTestId('choose.recruiter')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('choose.seeker')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('choose.submit').click();
    await expect(page.getByTestId('choose_two.page')).toBeVisible();
    await page.getByTestId('choose_two.hr').click();
    await page.getByTestId('choose_two.hr').click();
    await expect(page.getByTestId('choose_two.hr')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('choose_two.submit').click();
    await expect(page.getByTestId('company_basics.page')).toBeVisible();
    await expect
      .poll(async () => (await api.log()).filter((r) => r.path === '/appreq/process/addProgress').map((r) => r.body))
      .toEqual([{ progress: '0' }, { progress: '1' }]);
    const types = (await api.log()).filter((r) => r.path === '/appreq/appUser/changeIdentity').map((r) => r.body);
    expect(types).toEqual([{ type: '2' }, { type: '5' }]);
  });

  test('a refused choice shows the reply and records no progress', async ({ page, api }) => {
    await signInNew(page);
    await api.failNext('/appreq/appUser/changeIdentity', { code: 500, msg: '身份设置失败' });
    await page.getByTestId('choose.submit').click();
    await expect(page.getByTestId('toast')).toHaveText('身份设置失败');
    await expect(page.getByTestId('choose.page')).toBeVisible();
    expect((await api.log()).map((r) => r.path)).not.toContain('/appreq/process/addProgress');
  });
});
