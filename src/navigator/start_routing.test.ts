import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../test/own_stand_in';
import { LoginDao } from '../http/dao/login_dao';
import { ProgressDao } from '../http/dao/progress_dao';
import { navStack, screenOf } from '../platform/navigation';
import { kvStore, StoreKeys } from '../platform/kv_store';
import { NewPhones, SeedUsers } from '../../server/seed/users';
import { routeSignedInUser } from './start_routing';
import { BasicsRecentlyJobPage, BasicsWantJobPage } from '../pages/common/basics';

const api = ownStandIn();
const Splash = () => null;

async function signIn(phone: string) {
  await LoginDao.login({ phonenumber: phone, code: api.db.smsCode });
  // Routing replaces just the current screen for an onboarding step, so the stack must begin with
  // one screen for the length check to hold in both branches.
  navStack.clearAndPush(screenOf(Splash));
}

describe('routing a signed-in user', () => {
  it.each([
    [SeedUsers.seeker.phone, 'BottomNavigator'],
    [SeedUsers.recruiter.phone, 'CompanyBottomNavigator'],
    [SeedUsers.hrRecruiter.phone, 'CompanyBottomNavigator'],
    [NewPhones[0], 'ChoosePage'],
  ])('%s lands on %s, replacing the splash', async (phone, step) => {
    await signIn(phone);
    await expect(routeSignedInUser()).resolves.toBe(step);
    expect(navStack.screens).toHaveLength(1);
    expect(navStack.current?.type).not.toBe(Splash);
  });

  it('asks for the user first, then the progress', async () => {
    await signIn(SeedUsers.seeker.phone);
    // The sign-in has already logged requests; slicing from this count leaves those of the routing
    // alone.
    const before = (await api.log()).length;
    await routeSignedInUser();
    expect((await api.log()).slice(before).map((r) => r.path)).toEqual([
      '/appreq/appUser/getUserInfo',
      '/appreq/process/getCurrentProgress',
    ]);
  });

  // An absent stored id must reach the page as an empty string, a stored "77" unchanged.
  it.each([
    ['', undefined, 'BasicsWantJobPage'],
    ['77', '77', 'BasicsWantJobPage'],
  ])('resumes a job seeker after the last step, with the stored intention id %j', async (_label, stored, step) => {
    await signIn(NewPhones[1]);
    api.db.users.get([...api.db.users.values()].find((u) => u.phone === NewPhones[1])!.id)!.type = '1';
    // The last entry decides: progress 4 picks index 4 of the seeker steps, `BasicsWantJobPage`.
    for (const progress of ['0', '1', '2', '3', '4']) await ProgressDao.updateProgress({ progress });
    if (stored === undefined) await kvStore.remove(StoreKeys.intentionId);
    else await kvStore.setString(StoreKeys.intentionId, stored);
    await expect(routeSignedInUser()).resolves.toBe(step);
    expect(navStack.current?.type).toBe(BasicsWantJobPage);
    expect(navStack.current?.props).toEqual({ intentionId: stored ?? '' });
    // Removed so that the stored id does not carry over into later tests.
    await kvStore.remove(StoreKeys.intentionId);
  });

  it('opens the latest-job step after the user and the progress, asking nothing more (the step reads the industries)', async () => {
    await signIn(NewPhones[1]);
    api.db.users.get([...api.db.users.values()].find((u) => u.phone === NewPhones[1])!.id)!.type = '1';
    // Stops at 3, one entry earlier than the test above, which gives index 3,
    // `BasicsRecentlyJobPage`.
    for (const progress of ['0', '1', '2', '3']) await ProgressDao.updateProgress({ progress });
    const before = (await api.log()).length;
    await expect(routeSignedInUser()).resolves.toBe('BasicsRecentlyJobPage');
    expect((await api.log()).slice(before).map((r) => r.path)).toEqual([
      '/appreq/appUser/getUserInfo',
      '/appreq/process/getCurrentProgress',
    ]);
    expect(navStack.current?.type).toBe(BasicsRecentlyJobPage);
  });

  it.each([['/appreq/appUser/getUserInfo'], ['/appreq/process/getCurrentProgress']])(
    'stops on a %s reply whose code is not 200 instead of opening the identity choice',
    async (path) => {
      await signIn(SeedUsers.recruiter.phone);
      // Failing the progress request also covers the case where the user was already read: no
      // screen opens until both replies are in.
      await api.failNext(path, { code: 500, msg: '服务繁忙' });
      await expect(routeSignedInUser()).rejects.toMatchObject({ name: 'Refused', code: 500, msg: '服务繁忙' });
      expect(navStack.current?.type).toBe(Splash);
    },
  );

  it('stops on a successful user reply without its user', async () => {
    await signIn(SeedUsers.recruiter.phone);
    // Code 200 gets past the reader's refusal, so it is the missing `data` that makes
    // `getUserType` throw.
    await api.failNext('/appreq/appUser/getUserInfo', { code: 200 });
    await expect(routeSignedInUser()).rejects.toMatchObject({ name: 'StartReplyError', what: 'user' });
    expect(navStack.current?.type).toBe(Splash);
  });

  // Unlike the reply without a user, a user without a type is a valid answer and resolves.
  it('opens the identity choice for a successful reply without a type', async () => {
    await signIn(NewPhones[0]);
    await expect(routeSignedInUser()).resolves.toBe('ChoosePage');
  });
});
