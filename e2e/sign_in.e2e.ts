/*
 * Checks the ways into the app from the sign-in page: the privacy question, the SMS code and its
 * countdown, WeChat, and the identity choice that a new user meets next. Each test opens sign-in
 * with the consent either given or still to be asked, acts through screen objects that share one
 * page, and then compares screens and toasts with the logged requests. The countdown tests also
 * take over the page's clock, which has to happen before sign-in is opened.
 */
import { expect, provokes, readStore, SMS_CODE, test } from './support';
import { SignInScreen } from './pages/sign_in';
import { ConsentDialog } from './pages/consent';
import { AgreementScreen, PrivacyScreen } from './pages/agreement';
import { AppBar } from './pages/app_bar';
import { ChooseScreen } from './pages/choose';
import { BindPhoneScreen } from './pages/bind_phone';
import { SeekerShell } from './pages/shells';
import { BasicsScreen } from './pages/basics';
import { ChooseTwoScreen } from './pages/choose_two';
import { CompanyBasicsScreen } from './pages/company_basics';
import { Overlays } from './pages/overlays';

/**
 * The backend must not know this number when a test begins: a known user is taken to a shell,
 * while these tests expect the identity choice. Several tests sign it in, so it must not carry
 * over from one to the next.
 */
const NEW_PHONE = '13900000001';

test.describe('privacy consent', () => {
  test('a fresh browser asks; "同意" stores the consent and the question does not come back', async ({ page }) => {
    const consent = new ConsentDialog(page);
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await expect(login.consentDialog()).toBeVisible();
    await expect(login.consentDialog()).toContainText('服务协议和隐私政策');
    // A tap outside does not close it.
    await consent.backdrop().click({ position: { x: 10, y: 10 } });
    await expect(login.consentDialog()).toBeVisible();

    await consent.agree().click();
    await expect(login.consentDialog()).toHaveCount(0);
    expect(await login.storedConsent()).toBe('1');
    // Agreeing does not tick the sign-in page's own box.
    await expect(login.agree()).toHaveAttribute('aria-checked', 'false');

    await page.reload();
    await expect(login.root()).toBeVisible();
    // Ticking the box comes before the check for the dialog: an open dialog would block this
    // click, and a bare count of zero could pass while the page was still starting.
    await login.agree().click();
    await expect(login.agree()).toHaveAttribute('aria-checked', 'true');
    await expect(login.consentDialog()).toHaveCount(0);
  });

  test('the documents open above the question, and back finds it still open', async ({ page }) => {
    const agreement = new AgreementScreen(page);
    const appBar = new AppBar(page);
    const consent = new ConsentDialog(page);
    const privacy = new PrivacyScreen(page);
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await consent.agreement().click();
    await expect(agreement.root()).toBeVisible();
    await expect(appBar.root()).toContainText('用户协议');
    await expect(agreement.heading()).toHaveText('用户协议');
    await appBar.back().click();
    await expect(login.consentDialog()).toBeVisible();

    await consent.privacy().click();
    await expect(privacy.heading()).toHaveText('隐私政策');
    await appBar.back().click();
    await expect(login.consentDialog()).toBeVisible();
    // Reading the documents decides nothing: neither '1' nor '0' has been stored.
    expect(await login.storedConsent()).toBeUndefined();
  });

  test('"暂不使用" stores the refusal, asks to close the app, and the question comes back next time', async ({
    page,
  }) => {
    const consent = new ConsentDialog(page);
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await consent.refuse().click();
    await expect(login.consentDialog()).toHaveCount(0);
    expect(await login.storedConsent()).toBe('0');
    expect(await login.exitRequests()).toBe(1);
    await page.reload();
    // A stored '0' does not count as an answer, so the next start asks again; only '1' keeps the
    // question away.
    await expect(login.consentDialog()).toBeVisible();
  });
});

test.describe('sign-in checks', () => {
  test('the sign-in button checks consent, phone and code in that order', async ({ page, api }) => {
    const login = new SignInScreen(page);
    // This settles the dialog's question only. The page's own box is still unticked, and with
    // phone and code filled in it is the one thing that can stop the first tap.
    await login.open({ consented: true });
    await login.phone().fill(NEW_PHONE);
    await login.code().fill(SMS_CODE);
    await login.submit().click();
    await expect(login.toast()).toHaveText('请先阅读并同意用户协议和隐私政策');
    // The WeChat button is bound to the same box as the SMS sign-in.
    await login.wechat().click();
    await expect(login.toast()).toHaveText('请先阅读并同意用户协议和隐私政策');

    await login.agree().click();
    await login.phone().fill('');
    await login.code().fill('');
    // Both fields are empty here, yet the message names the phone, which shows that the phone is
    // checked before the code.
    await login.submit().click();
    await expect(login.toast()).toHaveText('请输入您的手机号码');
    await login.phone().fill(NEW_PHONE);
    await login.submit().click();
    await expect(login.toast()).toHaveText('请输入验证码');

    // Each refused tap ends in the page; no sign-in request has gone out.
    const sent = (await api.log()).map((r) => r.path);
    expect(sent).not.toContain('/appreq/appUser/login');
  });

  test('the code button checks the number, and the phone field keeps at most 11 digits', async ({ page, api }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.getCode().click();
    await expect(login.toast()).toHaveText('请输入您的手机号码');
    // Typed key by key so that each character passes the field's filter: 'a' and '-' are dropped,
    // leaving 128000000019999, of which the first eleven digits, 12800000001, stay.
    await login.phone().pressSequentially('128a0000-00019999');
    await expect(login.phone()).toHaveValue('12800000001');
    // The length is right this time, so it is the beginning, 128, that gets the number refused.
    await login.getCode().click();
    await expect(login.toast()).toHaveText('请输入正确的手机号');
    // The opposite case: a number that begins acceptably but has only ten digits.
    await login.phone().fill('1581234567');
    await login.getCode().click();
    await expect(login.toast()).toHaveText('请输入正确的手机号');
    expect((await api.log()).map((r) => r.path)).not.toContain('/appreq/appUser/sendsms');

    // The clear button empties the field and goes away.
    await login.clear().click();
    await expect(login.phone()).toHaveValue('');
    await expect(login.clear()).toHaveCount(0);
  });
});

test('SMS sign-in of a new user lands on the identity choice', async ({ page, api }) => {
  const choose = new ChooseScreen(page);
  const consent = new ConsentDialog(page);
  const login = new SignInScreen(page);
  await login.open({ consented: false });
  await consent.agree().click();
  await login.phone().fill(NEW_PHONE);
  await login.getCode().click();
  // The code is entered only after the backend has confirmed that it was sent.
  await expect(login.toast()).toHaveText('发送成功');
  await login.code().fill(SMS_CODE);
  // Needed although the dialog was accepted above, since that consent does not tick this box.
  await login.agree().click();
  await login.submit().click();

  await expect(choose.root()).toBeVisible();
  // Sign-in is removed here, not covered; after a WeChat binding it stays mounted beneath the
  // choice.
  await expect(login.root()).toHaveCount(0);
  const signIn = (await api.log()).find((r) => r.path === '/appreq/appUser/login');
  // The stand-in's log masks the code.
  expect(signIn?.body).toEqual({ phonenumber: NEW_PHONE, code: '***' });
  // The stored value already carries the "appBearer " prefix, followed by exactly 32 letters,
  // digits, '_' or '-'.
  expect(await readStore(page, 'Authorizationapp')).toMatch(/^appBearer [A-Za-z0-9_-]{32}$/);
});

test('the code countdown: 59 a second after the tap, the request text after sixty, one request per countdown', async ({
  page,
  api,
}) => {
  const login = new SignInScreen(page);
  // Installed before the page opens, so that its timers are created on this clock.
  await page.clock.install({ time: new Date('2026-06-15T10:00:00+08:00') });
  await login.open({ consented: true });
  // From here time stands still and only runFor() moves the countdown. The clock can only be
  // paused at a later moment, which is why this lies a minute after the start time.
  await page.clock.pauseAt(new Date('2026-06-15T10:01:00+08:00'));

  await login.phone().fill('13800000001');
  await login.getCode().click();
  await expect(login.toast()).toHaveText('发送成功');
  // The label does not change with the tap itself; the first tick, one second later, brings 59.
  await expect(login.getCode()).toHaveText('获取验证码');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('59s后重新发送');

  // A tap during the countdown, which must send nothing; the request count below proves it.
  await login.getCode().click();
  // 1 + 58 = 59 seconds have now passed, so one is left; the next second completes the sixty and
  // frees the button.
  await page.clock.runFor(58_000);
  await expect(login.getCode()).toHaveText('1s后重新发送');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('获取验证码');
  const sms = (await api.log()).filter((r) => r.path === '/appreq/appUser/sendsms');
  expect(sms).toHaveLength(1);
  expect(sms[0].query).toEqual([['phone', '13800000001']]);

  // Free again: a tap now asks for a new code and counts from 60 again.
  await login.getCode().click();
  // Waiting for the second log entry shows that the button really asks again once the countdown is
  // over.
  await expect.poll(async () => (await api.log()).filter((r) => r.path === '/appreq/appUser/sendsms').length).toBe(2);
  // The countdown starts with the reply, not with the request: the clock moves on once it is in.
  await expect(login.toast()).toHaveText('发送成功');
  await page.clock.runFor(1000);
  await expect(login.getCode()).toHaveText('59s后重新发送');
});

test(
  'a code request that fails starts no countdown and says so in one message',
  provokes('failedLoads'),
  async ({ page, api }) => {
    const login = new SignInScreen(page);
    await page.clock.install({ time: new Date('2026-06-15T10:00:00+08:00') });
    await login.open({ consented: true });
    await page.clock.pauseAt(new Date('2026-06-15T10:01:00+08:00'));
    await login.phone().fill('13800000001');

    // Counts the requests that reached the backend, whether or not they were answered with a
    // failure.
    const sent = async () => (await api.log()).filter((r) => r.path === '/appreq/appUser/sendsms').length;
    // First kind of failure: an HTTP error, reported with the general network message.
    await api.failNext('/appreq/appUser/sendsms', { status: 500 });
    await login.getCode().click();
    await expect(login.toast()).toHaveText('网络异常，请稍后重试');
    // A countdown that had started would show 59 after this second, so the unchanged label proves
    // that none is running.
    await page.clock.runFor(1000);
    await expect(login.getCode()).toHaveText('获取验证码');

    // Second kind: the connection breaks in the browser. The request never reaches the backend and
    // so never enters its log; `times: 1` lets later requests through again.
    await page.route('**/appreq/appUser/sendsms*', (route) => route.abort('connectionreset'), { times: 1 });
    await login.getCode().click();
    await expect(login.toast()).toHaveText('网络异常，请稍后重试');
    await page.clock.runFor(1000);
    await expect(login.getCode()).toHaveText('获取验证码');

    // Third kind: the failure stands in the reply's body, and its own `msg` is shown in place of
    // the general text.
    await api.failNext('/appreq/appUser/sendsms', { code: 500, msg: '发送太频繁' });
    await login.getCode().click();
    await expect(login.toast()).toHaveText('发送太频繁');
    await page.clock.runFor(1000);
    await expect(login.getCode()).toHaveText('获取验证码');
    // Three taps but two entries: both forced failures were logged, the broken connection was not.
    expect(await sent()).toBe(2);

    // The button is free: the next tap asks again and, once it is answered, counts down.
    await login.getCode().click();
    await expect(login.toast()).toHaveText('发送成功');
    await page.clock.runFor(1000);
    await expect(login.getCode()).toHaveText('59s后重新发送');
    expect(await sent()).toBe(3);
  },
);

test.describe('WeChat sign-in', () => {
  test('a new WeChat identity binds a phone number and is routed; sign-in stays beneath', async ({ page, api }) => {
    const bindPhone = new BindPhoneScreen(page);
    const choose = new ChooseScreen(page);
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    // Decides what the WeChat step will hand back, so it has to come before the tap. The identity
    // follows from the code: it turns up again inside the openid and unionid expected below.
    await login.prepareWeChat({ code: 'e2e-new-identity' });
    await login.agree().click();
    await login.wechat().click();

    const bind = bindPhone.root();
    await expect(bind).toBeVisible();
    // The binding page appears only after the code exchange and the refused sign-in, so one
    // reading of the log holds both.
    const log = await api.log();
    // The backend exchanges the code: the app sends only the code and never calls WeChat's API itself.
    expect(log.find((r) => r.path === '/appreq/appUser/wechatCode')?.body).toEqual({ code: '***' });
    expect(log.filter((r) => r.path.startsWith('/wechat-api/sns/'))).toHaveLength(0);
    // Searching the whole log as text covers paths, queries, headers and bodies at once.
    expect(JSON.stringify(log)).not.toContain('dev-wechat-secret');
    expect(log.find((r) => r.path === '/appreq/appUser/wechatLogin')?.body).toMatchObject({
      openid: 'wx-openid-e2e-new-identity',
      unionid: 'wx-union-e2e-new-identity',
      wechatCode: 'e2e-new-identity',
    });
    // No toast for the refused WeChat sign-in.
    await expect(login.toast()).toHaveCount(0);

    await bindPhone.getCode().click();
    // The message is read through the sign-in screen object although the binding page is in front;
    // both pages show their messages in the same toast.
    await expect(login.toast()).toHaveText('请输入您的手机号码');
    await bindPhone.phone().fill('13900000002');
    await bindPhone.getCode().click();
    await expect(login.toast()).toHaveText('发送成功');
    await bindPhone.code().fill(SMS_CODE);
    await bindPhone.submit().click();

    await expect(choose.root()).toBeVisible();
    await expect(bind).toHaveCount(0);
    // Hidden but still present once: sign-in stays mounted under the choice, while the binding
    // page has been taken out.
    await expect(login.root()).toBeHidden();
    await expect(login.root()).toHaveCount(1);
    const bound = (await api.log()).find((r) => r.path === '/appreq/appUser/wechatBindPhone');
    // Compares names and order, so a field that is added, dropped or moved fails here. The values
    // are checked separately below, where nickName and avatar are left open.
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
    const appBar = new AppBar(page);
    const bindPhone = new BindPhoneScreen(page);
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.prepareWeChat({ code: 'e2e-other-identity' });
    await login.agree().click();
    await login.wechat().click();
    await expect(bindPhone.root()).toBeVisible();
    await appBar.back().click();
    await expect(login.root()).toBeVisible();
    // Going back removes the binding page, so it does not linger beneath sign-in.
    await expect(bindPhone.root()).toHaveCount(0);
  });

  test('a bound WeChat identity is routed straight to its shell; a cancelled one stays silently', async ({
    page,
    api,
  }) => {
    const seekerShell = new SeekerShell(page);
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.agree().click();
    // The cancelled attempt comes first on the same page, which also shows that the button still
    // works after it.
    await login.prepareWeChat({ cancel: true });
    await login.wechat().click();
    await login.prepareWeChat({ code: 'wx-code-101' });
    await login.wechat().click();
    await expect(seekerShell.root()).toBeVisible();
    const paths = (await api.log()).map((r) => r.path);
    // Two taps but one exchange: the cancelled attempt has no code to send.
    expect(paths.filter((p) => p === '/appreq/appUser/wechatCode')).toHaveLength(1);
    expect(paths).not.toContain('/appreq/appUser/wechatBindPhone');
  });
});

test.describe('identity choice', () => {
  // Brings a page to the identity choice with nothing chosen yet. It relies on NEW_PHONE being
  // unknown, as a known user would not be asked.
  async function signInNew(page: import('@playwright/test').Page) {
    const choose = new ChooseScreen(page);
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await login.typeAndSubmit(NEW_PHONE);
    await expect(choose.root()).toBeVisible();
  }

  test('a job seeker confirms without a tap: type "1", progress "0", then the first wizard step', async ({
    page,
    api,
  }) => {
    const basics = new BasicsScreen(page);
    const choose = new ChooseScreen(page);
    await signInNew(page);
    // The seeker is selected from the start, so confirming without a tap has to send type "1".
    await expect(choose.seeker()).toHaveAttribute('aria-checked', 'true');
    await choose.submit().click();
    await expect(basics.root()).toBeVisible();
    await expect
      .poll(async () => (await api.log()).filter((r) => r.path === '/appreq/process/addProgress').map((r) => r.body))
      .toEqual([{ progress: '0' }]);
    // Choosing sends two separate requests: the identity itself, and the progress polled just
    // above.
    expect((await api.log()).find((r) => r.path === '/appreq/appUser/changeIdentity')?.body).toEqual({ type: '1' });
    // Pushed above the choice, which stays beneath.
    await expect(choose.root()).toBeHidden();
    await expect(choose.root()).toHaveCount(1);
  });

  test('a recruiter picks the HR-service kind: types "2" then "5", progress "0" then "1"', async ({ page, api }) => {
    const choose = new ChooseScreen(page);
    const chooseTwo = new ChooseTwoScreen(page);
    const companyBasics = new CompanyBasicsScreen(page);
    await signInNew(page);
    await choose.recruiter().click();
    await expect(choose.recruiter()).toHaveAttribute('aria-checked', 'true');
    await expect(choose.seeker()).toHaveAttribute('aria-checked', 'false');
    await choose.submit().click();
    await expect(chooseTwo.root()).toBeVisible();
    await chooseTwo.hr().click();
    // The second tap on the same kind must leave it selected, not switch it off.
    await chooseTwo.hr().click();
    await expect(chooseTwo.hr()).toHaveAttribute('aria-checked', 'true');
    await chooseTwo.submit().click();
    await expect(companyBasics.root()).toBeVisible();
    await expect
      .poll(async () => (await api.log()).filter((r) => r.path === '/appreq/process/addProgress').map((r) => r.body))
      .toEqual([{ progress: '0' }, { progress: '1' }]);
    // Both steps use the same path, so the order of the bodies matters: '2' comes from the first
    // page, '5' from the kind picked on the second.
    const types = (await api.log()).filter((r) => r.path === '/appreq/appUser/changeIdentity').map((r) => r.body);
    expect(types).toEqual([{ type: '2' }, { type: '5' }]);
  });

  test('a refused choice shows the reply and records no progress', async ({ page, api }) => {
    const choose = new ChooseScreen(page);
    const overlays = new Overlays(page);
    await signInNew(page);
    // The refusal is set up only after signInNew(), right before the one request it is meant for.
    await api.failNext('/appreq/appUser/changeIdentity', { code: 500, msg: '身份设置失败' });
    await choose.submit().click();
    await expect(overlays.toast()).toHaveText('身份设置失败');
    await expect(choose.root()).toBeVisible();
    // Progress is recorded only for an accepted identity. The toast was awaited first, so the
    // refusal has been handled by the time the log is read.
    expect((await api.log()).map((r) => r.path)).not.toContain('/appreq/process/addProgress');
  });
});
