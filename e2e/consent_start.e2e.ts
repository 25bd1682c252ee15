/*
 * Checks that the answer to the privacy question gates push registration, crash reports and
 * location reads, and that IM waits for a signed-in user as well. The first test takes one page
 * from the splash through consent to sign-in and inspects the store, console lines, device probes
 * and crash collector between the steps, so the order of its steps is part of what it proves. The
 * second starts signed in with `agreeYinSi` at '0' and expects the app to work while nothing is
 * collected.
 */
import type { Locator } from '@playwright/test';
import { ConsentDialog } from './pages/consent';
import { HomeScreen } from './pages/feeds';
import { SeekerShell } from './pages/shells';
import { SignInScreen } from './pages/sign_in';
import { SplashScreen } from './pages/splash';
import { deviceProbes, installDeviceProbes } from './device_probes';
import { expect, provokes, readStore, seedStore, signInAs, test } from './support';

const SEEKER = '13800000001';

interface ImHook {
  __velkorTest: { im: { getLoginUser(): string | undefined } };
}

/** An uncaught error in a screen: its element's tap handler throws. */
async function faultOnTap(element: Locator, message: string) {
  // The listener throws while the event is being dispatched, so the error ends up uncaught on the
  // window and the click below still resolves.
  await element.evaluate((node, text) => {
    node.addEventListener('click', () => {
      throw new Error(text);
    });
  }, message);
  await element.click();
}

test(
  'with the privacy question unanswered nothing collects; after 同意 push registers and crash reports flow, and a sign-in opens IM and reads the location',
  provokes('pageErrors'),
  async ({ page, api }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 39.9288, longitude: 116.4164 });
    // The probes are an init script, which runs only in documents loaded after it is added, so
    // this has to come before the first navigation.
    await installDeviceProbes(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const login = new SignInScreen(page);
    const consent = new ConsentDialog(page);

    // A first start: the splash, then sign-in under the privacy question.
    await new SplashScreen(page).pass();
    await expect(login.consentDialog()).toBeVisible();
    await faultOnTap(page.locator('#consent-title'), 'fault before consent');
    // Absence cannot be polled for, so a second of page time passes first to let pending timers
    // fire.
    await page.clock.runFor(1000);
    expect(await readStore(page, 'deviceToken')).toBeUndefined();
    expect(lines.filter((l) => l.startsWith('onRegistered'))).toEqual([]);
    expect(await deviceProbes(page)).toEqual({ sockets: [], positionReads: 0 });

    await consent.agree().click();
    await expect.poll(() => readStore(page, 'deviceToken')).toMatch(/^dev-push-/);
    await faultOnTap(login.phone(), 'fault after consent');
    await expect.poll(async () => JSON.stringify(await api.crashEnvelopes())).toContain('fault after consent');
    // Checked only once the later fault has arrived: an earlier one queued until consent would
    // have had its chance to be sent as well.
    expect(JSON.stringify(await api.crashEnvelopes())).not.toContain('fault before consent');
    // Consent alone opens no IM connection: that waits for a signed-in user.
    expect((await deviceProbes(page)).sockets).toEqual([]);

    await login.typeAndSubmit(SEEKER);
    const shell = new SeekerShell(page);
    await expect(shell.root()).toBeVisible();
    // The IM login is awaited first because the socket list after it is read once, without
    // retrying.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ImHook).__velkorTest.im.getLoginUser()))
      .toBe('101');
    expect((await deviceProbes(page)).sockets).toEqual([expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/im$/)]);
    await shell.tab('home').click();
    await expect(new HomeScreen(page).card(0)).toBeVisible();
    await expect.poll(async () => (await deviceProbes(page)).positionReads).toBeGreaterThan(0);
  },
);

test('a start signed in but without the consent stored opens no IM socket, registers no push token and reads no location', async ({
  page,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await installDeviceProbes(page);
  await signInAs(page, SEEKER);
  await seedStore(page, { agreeYinSi: '0' });
  await new SplashScreen(page).pass();
  const shell = new SeekerShell(page);
  await expect(shell.root()).toBeVisible();
  await shell.tab('home').click();
  await expect(new HomeScreen(page).card(0)).toBeVisible();
  await page.clock.runFor(3000);
  expect(await readStore(page, 'deviceToken')).toBeUndefined();
  expect(await deviceProbes(page)).toEqual({ sockets: [], positionReads: 0 });
});
