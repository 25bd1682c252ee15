/*
 * Checks where routeFromSplash ends with no token, a working token, a failing backend and a 401.
 * The tests read the result from the returned outcome, the navigation stack and the current toast,
 * and use the test backend's request log and its failNext to see or force what the routing meets.
 * The stack and the toast are reset before each test, so what a test finds there comes from its
 * own run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ownStandIn } from '../../../test/own_stand_in';
import { LoginDao } from '../../../http/dao/login_dao';
import { navStack, screenOf } from '../../../platform/navigation';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { currentToast, showToast } from '../../../platform/toast';
import { SeedUsers } from '../../../../server/seed/users';
import { LoginPage } from '../login';
import { routeFromSplash, SPLASH_FAILED_TEXT } from './splash_route';

const api = ownStandIn();
const Splash = () => null;
navStack.registerSignIn(() => screenOf(LoginPage));

/**
 * Signs in through LoginDao, which leaves the token in the store, so the routing under test runs
 * with a session the backend issued.
 */
async function signedInToken(): Promise<string> {
  await LoginDao.login({ phonenumber: SeedUsers.seeker.phone, code: api.db.smsCode });
  return kvStore.getString(StoreKeys.token)!;
}

beforeEach(() => {
  navStack.clearAndPush(screenOf(Splash));
  // The dash is a marker: a test that still finds it afterwards knows that no message was shown.
  showToast('-');
});

describe('routing at the end of the splash', () => {
  it.each([[undefined], ['']])('opens sign-in without a token (%j) and asks nothing', async (token) => {
    await expect(routeFromSplash(token)).resolves.toBe('LoginPage');
    expect(navStack.screens.map((s) => s.type)).toEqual([LoginPage]);
    expect(await api.log()).toEqual([]);
  });

  it('opens the shell of a signed-in job seeker', async () => {
    const token = await signedInToken();
    await expect(routeFromSplash(token)).resolves.toBe('BottomNavigator');
    expect(navStack.screens).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', '/appreq/appUser/getUserInfo', { drop: true }],
    ['a server error', '/appreq/appUser/getUserInfo', { status: 502 }],
    ['a failed progress request', '/appreq/process/getCurrentProgress', { status: 500 }],
    ['a user reply with code 500', '/appreq/appUser/getUserInfo', { code: 500 }],
    ['a progress reply with code 500', '/appreq/process/getCurrentProgress', { code: 500 }],
  ])('ends on sign-in with a message after %s', async (_label, path, how) => {
    const token = await signedInToken();
    // Armed after the sign-in, so the failure meets the routing's own request.
    await api.failNext(path, how);
    await expect(routeFromSplash(token)).resolves.toBe('LoginPage');
    expect(navStack.screens.map((s) => s.type)).toEqual([LoginPage]);
    expect(currentToast()).toBe(SPLASH_FAILED_TEXT);
  });

  it('leaves a 401 to the pipeline: sign-in once, no message', async () => {
    // Stored by hand, without a sign-in, so the requests carry a token that no login issued.
    await kvStore.setString(StoreKeys.token, 'appBearer expired');
    await expect(routeFromSplash('appBearer expired')).resolves.toBe('LoginPage');
    expect(navStack.screens.map((s) => s.type)).toEqual([LoginPage]);
    expect(currentToast()).toBe('-');
  });
});
