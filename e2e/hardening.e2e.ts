/*
 * Browser tests of the app's start and of behaviour that spans screens: failed start requests,
 * console output, the system back, location, picture layout and missing resources. The usual order
 * is to prepare an account, arm faults, permissions or listeners, and only then call passSplash,
 * because the start itself sends the requests under test. Results are read from the screen, from
 * the backend's log or stored account, and from what the page wrote or loaded.
 */
import type { Page, Route } from '@playwright/test';
import { apiBase, expect, provokes, signInAs, test, type BrowserHooks as StandInHooks } from './support';
import { accountAt, passSplash, storedType, systemBack } from './pages/journey';
import { AgreementScreen } from './pages/agreement';
import { BasicsScreen } from './pages/basics';
import { ChooseScreen } from './pages/choose';
import { CompanyAttestationScreen } from './pages/company_attestation';
import { CompanyUploadScreen, pictures } from './pages/company_upload';
import { SignInScreen } from './pages/sign_in';
import { SplashScreen } from './pages/splash';

const USER = '/appreq/appUser/getUserInfo';
const PROGRESS = '/appreq/process/getCurrentProgress';
const RECRUITER = '13800000002';

type StartFault = 'HTTP 500' | 'body code 500' | 'malformed body' | 'connection reset';

/**
 * Arms one fault for the next request to `path`, so it must run before the start. Faults the
 * backend can answer with go through failNext; a cut-off body and a dropped connection are made in
 * the browser's routing, and then the request never reaches the backend.
 */
async function breakNext(page: Page, api: StandInHooks, path: string, fault: StartFault) {
  // The pattern wants something after the path, so it fits only requests that carry a query.
  const once = (handler: (route: Route) => Promise<void>) => page.route(`**${path}?*`, handler, { times: 1 });
  if (fault === 'HTTP 500') await api.failNext(path, { status: 500 });
  if (fault === 'body code 500') await api.failNext(path, { code: 500 });
  if (fault === 'malformed body')
    await once((route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"data":' }));
  if (fault === 'connection reset') await once((route) => route.abort('connectionreset'));
}

test.describe('a failed start never opens the identity choice', () => {
  // Two requests times four faults gives eight tests. The regex decides the allowed console
  // errors: "HTTP 500" and "connection reset" match and permit failed loads, while "body code 500"
  // and "malformed body" are expected to leave the console without errors.
  for (const path of [USER, PROGRESS])
    for (const fault of ['HTTP 500', 'body code 500', 'malformed body', 'connection reset'] as const)
      test(
        `${path.split('/').pop()} × ${fault}: sign-in with a message, the account type kept`,
        provokes(/HTTP|reset/.test(fault) ? 'failedLoads' : 'none'),
        async ({ page, api, request }) => {
          // The token is kept because the page ends at sign-in, while the account's type still has
          // to be looked up afterwards.
          const { token } = await signInAs(page, RECRUITER);
          await breakNext(page, api, path, fault);
          await passSplash(page);
          const login = new SignInScreen(page);
          await expect(login.root()).toBeVisible();
          await expect(login.toast()).toHaveText('网络异常，请重新登录');
          await expect(new ChooseScreen(page).root()).toHaveCount(0);
          await expect(new SplashScreen(page).root()).toHaveCount(0);
          expect(await storedType(request, token)).toBe('2');
          // Searches the whole log, since a change of identity at any moment of the failed start
          // would overwrite the account type.
          expect((await api.log()).filter((r) => r.path === '/appreq/appUser/changeIdentity')).toEqual([]);
        },
      );
});

test('the debug lines carry no personal data', async ({ page, api: _api, request }) => {
  const { token } = await accountAt(page, request, {});
  // Words that occur nowhere else, stored before the start so that the user data the app loads
  // contains them.
  const sentinels = { trueName: 'SENTINEL-TRUE', nickName: 'SENTINEL-NICK' };
  await request.post(`${apiBase}/appreq/appUser/updatePersonInfo`, {
    headers: { Authorizationapp: `appBearer ${token}` },
    data: sentinels,
  });
  const lines: string[] = [];
  // Attached before passSplash, or the lines written during the start would be lost.
  page.on('console', (message) => lines.push(message.text()));
  await passSplash(page);
  await expect(new ChooseScreen(page).root()).toBeVisible();
  // Proves that debug lines are being written and that one describes a reply with a type field.
  // Without it the checks for absent text would also pass on an empty console.
  await expect.poll(() => lines.some((l) => l.startsWith('req_net:') && l.includes('"type"'))).toBe(true);
  const all = lines.join('\n');
  for (const secret of [token, '13900000003', ...Object.values(sentinels)]) expect(all).not.toContain(secret);
  expect(lines.filter((l) => l.startsWith('url:')).every((l) => !l.includes('?'))).toBe(true);
});

test.describe('the system back', () => {
  test('pops the agreement page, then hands the sign-in screen to the app-exit layer', async ({ page, api: _api }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: true });
    await page.getByTestId('login.agreement').click();
    const agreement = new AgreementScreen(page);
    await expect(agreement.root()).toBeVisible();
    // The agreement's frame cannot open windows of its own.
    const sandbox = (await agreement.frame().getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).not.toContain('allow-popups');
    // Confirms the starting count of 0, so the 1 expected at the end can only come from the second
    // back.
    await expect.poll(() => login.exitRequests()).toBe(0);

    await systemBack(page);
    await expect(agreement.root()).toHaveCount(0);
    await expect(login.root()).toBeVisible();
    expect(await login.exitRequests()).toBe(0);
    // Nothing is left to pop, so this back is passed on as an exit request. The request is only
    // counted here, which is why the sign-in screen must still be visible.
    await systemBack(page);
    await expect.poll(() => login.exitRequests()).toBe(1);
    await expect(login.root()).toBeVisible();
  });

  test('is swallowed by the consent question', async ({ page, api: _api }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await expect(login.consentDialog()).toBeVisible();
    await systemBack(page);
    await expect(login.consentDialog()).toBeVisible();
    // The dialog consumes the back completely: it neither closes nor lets the press through to the
    // exit layer.
    expect(await login.exitRequests()).toBe(0);
  });

  test('pops a wizard step back to the identity choice, a root screen', async ({ page, api: _api, request }) => {
    await accountAt(page, request, {});
    await passSplash(page);
    const choose = new ChooseScreen(page);
    await choose.submit().click();
    const basics = new BasicsScreen(page);
    await expect(basics.root()).toBeVisible();
    // The typed name checks that a half-filled form does not hold the back up.
    await basics.name().fill('张三');
    await systemBack(page);
    await expect(basics.root()).toHaveCount(0);
    await expect(choose.root()).toBeVisible();
    // The identity choice is a root, so this second back leaves it in place and raises the exit
    // count to 1.
    await systemBack(page);
    await expect(choose.root()).toBeVisible();
    await expect.poll(() => new SignInScreen(page).exitRequests()).toBe(1);
  });

  test('closes an open wheel before it pops the step, and a toast stays above the wheel', async ({
    page,
    api: _api,
    request,
  }) => {
    // With this type and progress the start lands directly on the basics step, without passing the
    // identity choice.
    await accountAt(page, request, { type: '1', progress: 0 });
    await passSplash(page);
    const basics = new BasicsScreen(page);
    await expect(basics.root()).toBeVisible();
    await basics.birthday().click();
    const wheel = page.getByTestId('picker');
    await expect(wheel).toBeVisible();
    // The wheel covers the foot with the button; the tap reaches the button as the screen's own event.
    await basics.next().dispatchEvent('click');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('用户名不能为空');
    const [t, w] = [await toast.boundingBox(), await page.getByTestId('bottom_sheet').boundingBox()];
    // y grows downwards, so the toast's bottom edge must not pass the sheet's top: a toast at y
    // 300 with height 40 needs a sheet starting at 340 or lower on the screen.
    expect(t!.y + t!.height).toBeLessThanOrEqual(w!.y);

    await systemBack(page);
    // One back removes the wheel alone; the step beneath would need another.
    await expect(wheel).toHaveCount(0);
    await expect(basics.root()).toBeVisible();
  });
});

test('with the location allowed the company step gets the full place: the located row and the map on the fix', async ({
  page,
  api: _api,
  request,
}) => {
  // Permission and position are set before the start, so they are already in force whenever the
  // app first asks for the location.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.908823, longitude: 116.39747 });
  await accountAt(page, request, { type: '5', progress: 2 });
  await passSplash(page);
  const step = new CompanyAttestationScreen(page);
  await expect(step.root()).toBeVisible();
  // Moves the page's clock on by 2.5 seconds, firing the timers due in that span without a real
  // wait.
  await page.clock.runFor(2500);
  await expect(step.address()).toHaveValue('北京市东城区东长安街');
  // Attributes are compared as text, so a coordinate rounded on its way to the map would fail.
  await expect(step.map()).toHaveAttribute('data-lat', '39.908823');
  await expect(step.map()).toHaveAttribute('data-lng', '116.39747');
  await step.region().click();
  await expect(step.located()).toContainText('定位城市: 北京市');
});

test("the documents' × sits at the top-right corner of its picture on every row", async ({
  page,
  api: _api,
  request,
}) => {
  await accountAt(page, request, { type: '5', progress: 3 });
  await passSplash(page);
  const step = new CompanyUploadScreen(page);
  await expect(step.root()).toBeVisible();
  await step.pickFromAlbum('logo', pictures('logo.png'));
  await step.pickFromAlbum('license', pictures('l.png'));
  await step.pickFromAlbum('premises', pictures('p.png'));
  // All three rows are filled before measuring, so each position is taken in the final layout.
  for (const tile of ['logo', 'license', 'premises']) {
    const picture = step.picture(tile);
    const img = await picture.locator('img').boundingBox();
    const cross = await picture.getByTestId(`upload.${tile}.picture.delete`).boundingBox();
    // Its centre lies on the picture's top-right corner, give or take a few pixels.
    expect(Math.abs(cross!.x + cross!.width / 2 - (img!.x + img!.width))).toBeLessThanOrEqual(4);
    expect(Math.abs(cross!.y + cross!.height / 2 - img!.y)).toBeLessThanOrEqual(4);
  }
});

test('a start asks for nothing that is missing', async ({ page, api: _api }) => {
  const missing: string[] = [];
  // Registered before the start so that the earliest responses are seen too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await passSplash(page);
  await expect(new SignInScreen(page).root()).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('link[rel="icon"]') !== null)).toBe(true);
  // The icon is requested directly because a browser's own icon load need not show up among the
  // page's responses. The href property gives the absolute address this request needs.
  const icon = await page.request.get(
    await page.evaluate(() => (document.querySelector('link[rel="icon"]') as HTMLLinkElement).href),
  );
  expect(icon.status()).toBe(200);
  expect(missing).toEqual([]);
});
