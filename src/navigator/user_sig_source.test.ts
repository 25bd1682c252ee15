/*
 * Checks both ways of getting a user signature by passing the result to verifyUserSig, the relay's
 * own check, with one app id and key. The backend cases sign in through LoginDao first and then
 * ask for a signature, while the device case signs locally without a sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import devDefaults from '../../dev_defaults.json';
import { MAX_SIG_LIFETIME_SECONDS, verifyUserSig } from '../../server/im_sig';
import { DEFAULT_IM_SDK_APP_ID } from '../../server/im_relay';
import { LoginDao } from '../http/dao/login_dao';
import { NeedLogin } from '../http/core';
import { kvStore } from '../platform/kv_store';
import { ownStandIn } from '../test/own_stand_in';
import { BackendUserSigSource, DeviceUserSigSource } from './user_sig_source';

const api = ownStandIn();
const check = (sig: string, userID: string) =>
  verifyUserSig(sig, {
    userID,
    sdkAppId: DEFAULT_IM_SDK_APP_ID,
    key: devDefaults.VITE_IM_SECRET_KEY,
    nowSeconds: Math.floor(Date.now() / 1000),
  });

beforeEach(async () => {
  // Nothing stored by an earlier sign-in may reach the next test; the case that expects NeedLogin
  // depends on it.
  await kvStore.clear();
});

describe('user signatures from the backend', () => {
  it('are made for the signed-in user, and the relay would admit them', async () => {
    await LoginDao.login({ phonenumber: '13800000001', code: api.db.smsCode });
    const sig = await new BackendUserSigSource().userSig('101');
    expect(check(sig, '101')).toEqual({ ok: true });
    expect(check(sig, '102')).toMatchObject({ ok: false });
    // The request carries no user id: the source only compares the id it was given with the one in
    // the reply.
    expect((await api.log('/appreq/im/userSig'))[0]?.query).toEqual([]);
  });

  it('are refused for a user other than the token’s', async () => {
    await LoginDao.login({ phonenumber: '13800000001', code: api.db.smsCode });
    // This phone number signs in as 101, so the reply names 101 and the source itself throws on
    // comparing it with 102.
    await expect(new BackendUserSigSource().userSig('102')).rejects.toThrow('another user');
  });

  it('need a sign-in', async () => {
    await expect(new BackendUserSigSource().userSig('101')).rejects.toBeInstanceOf(NeedLogin);
  });
});

describe('user signatures made on the device', () => {
  it('last no longer than the relay accepts', async () => {
    const sig = await new DeviceUserSigSource(DEFAULT_IM_SDK_APP_ID, devDefaults.VITE_IM_SECRET_KEY).userSig('101');
    expect(check(sig, '101')).toEqual({ ok: true });
    // 604800 seconds, the same figure as USER_SIG_PERIOD.
    expect(MAX_SIG_LIFETIME_SECONDS).toBe(7 * 24 * 3600);
  });
});
