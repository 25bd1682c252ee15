/*
 * Follows one uncaught screen error to the crash collector and checks both what the report must
 * carry and what it must not. The test signs in by typing, collects the personal values the app
 * now holds, breaks a tap handler, and then searches everything sent for those values. Release
 * name and version come from package.json, so the expectation moves with each version change.
 */
import { readFileSync } from 'node:fs';
import { ConsentDialog } from './pages/consent';
import { MeScreen } from './pages/me';
import { SeekerShell } from './pages/shells';
import { SignInScreen } from './pages/sign_in';
import { expect, provokes, readStore, SMS_CODE, test } from './support';

const SEEKER = '13800000001';
const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

interface SentEvent {
  release?: string;
  dist?: string;
  exception?: { values?: { value?: string }[] };
}

test(
  'an uncaught error in a screen reaches the crash collector with the release, and without token, phone or name',
  provokes('pageErrors'),
  async ({ page, api }) => {
    const login = new SignInScreen(page);
    await login.open({ consented: false });
    await new ConsentDialog(page).agree().click();
    // Signed in the way a user does: the phone and the code typed, so both went out in requests.
    await login.typeAndSubmit(SEEKER);
    const shell = new SeekerShell(page);
    await expect(shell.root()).toBeVisible();
    await shell.tab('me').click();
    const me = new MeScreen(page);
    // The name must have loaded before it is read: every string contains the empty string, so an
    // empty name would fail the search at the end.
    await expect(me.name()).not.toBeEmpty();
    const name = (await me.name().textContent())!.trim();
    // The stored value carries a prefix; the bare token is searched for, so it would be found with
    // or without it.
    const token = String(await readStore(page, 'Authorizationapp')).replace(/^appBearer /, '');

    // A fault in the screen's tap handling, uncaught.
    await me.name().evaluate((element) =>
      element.addEventListener('click', () => {
        throw new Error('the name row broke');
      }),
    );
    await me.name().click();

    // Envelopes can hold items of other types, so only those of type 'event' are counted.
    await expect
      .poll(async () => (await api.crashEnvelopes()).flatMap((e) => e.items.filter((i) => i.type === 'event')).length)
      .toBe(1);
    const envelopes = await api.crashEnvelopes();
    const event = envelopes.flatMap((e) => e.items).find((i) => i.type === 'event')!.payload as SentEvent;
    expect(event.exception?.values?.[0]?.value).toBe('the name row broke');
    expect(event.release).toBe(`${packageJson.name}@${packageJson.version}`);
    expect(event.dist).toMatch(/\S/);
    // All envelopes are searched, not just the event, so context sent along with the error counts
    // too.
    const sent = JSON.stringify(envelopes);
    for (const personal of [token, SEEKER, name, SMS_CODE]) expect(sent, personal).not.toContain(personal);
  },
);
