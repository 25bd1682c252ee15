import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WeChatCodes } from '../../../../server/routes/wechat_oauth';
import { config } from '../../../config';
import { LoginDao } from '../../../http/dao/login_dao';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { WeChatOAuthError, type WeChatOAuth } from '../../../platform/wechat_oauth';
import { ownStandIn } from '../../../test/own_stand_in';
import devDefaults from '../../../../dev_defaults.json';
import { BackendWechatCodeExchange, DeviceWechatCodeExchange } from './wechat_code_exchange';
import { getWechatUserInfo, wechatSignInParams } from './wechat_sign_in';

const standIn = ownStandIn();
/**
 * The keys must match those of `config.wechat`, because the whole object is assigned back onto it
 * at the end.
 */
const previous = { oauthBase: '', appSecret: '' };
beforeAll(() => {
  // Both values are saved before they are overwritten; in the other order the teardown would
  // restore the test settings.
  previous.oauthBase = config.wechat.oauthBase;
  previous.appSecret = config.wechat.appSecret;
  config.wechat.oauthBase = `${standIn.url}/wechat-api`;
  config.wechat.appSecret = devDefaults.VITE_WECHAT_APP_SECRET;
});
afterAll(() => {
  Object.assign(config.wechat, previous);
});

/** The client-side form: the app asks WeChat's OAuth web API itself, with the app secret. */
const onDevice = (oauth?: WeChatOAuth) => new DeviceWechatCodeExchange(oauth);

/**
 * `errCode` defaults to 0, the one value `getWechatUserInfo` goes on with; a non-zero one ends the
 * call before any exchange.
 */
const auth = (code: string, errCode = 0) => ({ type: 'auth' as const, errCode, code });
/**
 * The prefix is the path part of the `oauthBase` set above, so calls to the backend routes are
 * left out.
 */
const oauthCalls = async () => (await standIn.log()).filter((r) => r.path.startsWith('/wechat-api/'));

describe('WeChat profile, exchanged on the device', () => {
  it('exchanges the code with the app id and secret, then reads the profile with the token and openid', async () => {
    const profile = await getWechatUserInfo(auth(WeChatCodes.bound), onDevice());
    // The exchange supplies the first four values; `wechatCode` is added by `getWechatUserInfo`
    // from the answer itself.
    expect(profile).toEqual({
      openid: 'wx-openid-101',
      unionid: 'wx-union-101',
      nickName: '晓明',
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/wechat-api\/headimg\//),
      wechatCode: WeChatCodes.bound,
    });
    const [exchange, read] = await oauthCalls();
    expect(exchange.path).toBe('/wechat-api/sns/oauth2/access_token');
    // The log masks the secret and the code; the profile above is the one of that code.
    expect(Object.fromEntries(exchange.query)).toEqual({
      appid: config.wechat.appId,
      secret: '***',
      code: '***',
      grant_type: 'authorization_code',
    });
    expect(read.path).toBe('/wechat-api/sns/userinfo');
    // Compares the names in order and leaves the token's value unchecked.
    expect(read.query.map(([k]) => k)).toEqual(['access_token', 'openid']);
    expect(Object.fromEntries(read.query).openid).toBe('wx-openid-101');
  });

  it.each([
    ['cancelled', auth('x', -2)],
    ['refused', auth('x', -4)],
    ['absent', undefined],
  ])('yields nothing and asks nothing when the answer is %s', async (_case, answer) => {
    expect(await getWechatUserInfo(answer, onDevice())).toBeUndefined();
    expect(await oauthCalls()).toHaveLength(0);
  });

  // The first fake stops at the token reply, since 40029 is not 0. The second passes that step
  // with 't' and 'o' and is stopped by 40001 on the profile reply.
  it.each([
    ['the exchange', { accessToken: async () => ({ errcode: 40029, errmsg: 'invalid code' }) }],
    [
      'the profile read',
      { accessToken: async () => ({ access_token: 't', openid: 'o' }), userInfo: async () => ({ errcode: 40001 }) },
    ],
  ])('yields nothing when WeChat refuses %s', async (_case, fake) => {
    const userInfo = vi.fn(async () => ({ openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'h' }));
    // The fake is spread last, so its own `userInfo` replaces the spy. Only the case without one
    // keeps the spy, which is why the check below is conditional.
    const oauth = { userInfo, ...fake } as WeChatOAuth;
    expect(await getWechatUserInfo(auth('c'), onDevice(oauth))).toBeUndefined();
    if (!('userInfo' in fake)) expect(userInfo).not.toHaveBeenCalled();
  });

  it('fails on a reply that is not HTTP 200, without the secret in the message', async () => {
    await standIn.failNext('/wechat-api/sns/oauth2/access_token', { status: 502 });
    // Turns the rejection into a value to inspect; if the call resolved instead, the
    // `toBeInstanceOf` check would fail.
    const failure = await getWechatUserInfo(auth('c'), onDevice()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WeChatOAuthError);
    expect((failure as WeChatOAuthError).status).toBe(502);
    expect(String((failure as Error).message)).not.toContain(config.wechat.appSecret);
  });

  it('a profile without a union id gives no sign-in parameters', async () => {
    const profile = await getWechatUserInfo(auth(WeChatCodes.noUnionId), onDevice());
    expect(profile?.openid).toBe('wx-openid-no-unionid');
    // The profile itself still arrives, with `unionid` undefined; one missing value is enough for
    // `wechatSignInParams` to return undefined.
    expect(wechatSignInParams(profile)).toBeUndefined();
  });
});

describe('WeChat sign-in against the backend', () => {
  it('a bound identity signs in and stores the token; a new one is refused so the binding opens', async () => {
    await kvStore.clear();
    const bound = wechatSignInParams(await getWechatUserInfo(auth(WeChatCodes.bound), onDevice()))!;
    expect(await LoginDao.wechatLogin(bound)).toMatchObject({ code: 200 });
    expect(kvStore.getInt(StoreKeys.userId)).toBe(101);

    // Drops whatever the bound login stored, which could otherwise make the token check below
    // fail.
    await kvStore.clear();
    const fresh = wechatSignInParams(await getWechatUserInfo(auth('dev-wechat-code'), onDevice()))!;
    expect(fresh.openid).toBe('wx-openid-dev-wechat-code');
    const refused = (await LoginDao.wechatLogin(fresh)) as { code: number };
    expect(refused.code).not.toBe(200);
    expect(kvStore.getString(StoreKeys.token)).toBeUndefined();
  });

  it('the real API leaves errcode out on success, which counts as success', async () => {
    const oauth: WeChatOAuth = {
      accessToken: async () => ({ access_token: 't', openid: 'o', unionid: 'u' }),
      userInfo: async () => ({ openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'https://h' }),
    };
    expect(wechatSignInParams(await getWechatUserInfo(auth('c'), onDevice(oauth)))).toEqual({
      openid: 'o',
      unionid: 'u',
      nickName: 'n',
      avatar: 'https://h',
      wechatCode: 'c',
    });
  });
});

describe('WeChat profile, exchanged by the backend (the default)', () => {
  it('sends only the code to the backend: no app secret and no call of the OAuth web API from the app', async () => {
    // With no exchange passed, the default parameter picks one from the settings at this call, so
    // the test needs `codeExchange` to be something other than 'device'.
    const profile = await getWechatUserInfo(auth(WeChatCodes.bound));
    expect(profile).toMatchObject({ openid: 'wx-openid-101', unionid: 'wx-union-101', nickName: '晓明' });
    const log = await standIn.log();
    // Matching the full list of paths also proves that no OAuth request was made beside this one.
    expect(log.map((r) => r.path)).toEqual(['/appreq/appUser/wechatCode']);
    // The code is masked in the stand-in's log.
    expect(log[0].body).toEqual({ code: '***' });
  });

  it.each([
    ['a refusal', { code: 500 }],
    ['a malformed reply', { code: 200, msg: 'no data' }],
  ])('yields nothing on %s', async (_case, how) => {
    await standIn.failNext('/appreq/appUser/wechatCode', how);
    expect(await new BackendWechatCodeExchange().profile('c')).toBeUndefined();
  });
});

describe('WeChat sign-in needs a code the WeChat side handed the identity for', () => {
  const signIn = async (params: Record<string, string>) => (await LoginDao.wechatLogin(params)) as { code: number };
  // Carries the openid and unionid that the bound code yields, so the cases below differ only in
  // the code sent with them.
  const seekerProfile = { openid: 'wx-openid-101', unionid: 'wx-union-101', nickName: '晓明', avatar: 'a' };

  // Each case is a function, so the exchange in the last one runs inside its test and not while
  // the table is built.
  it.each([
    ['no code at all (a bare openid)', () => seekerProfile],
    ['a code never exchanged', () => ({ ...seekerProfile, wechatCode: 'never-seen' })],
    [
      'the code of another identity',
      async () => {
        // Exchanging the code first makes it one the backend has seen, so this case differs from
        // the never exchanged one and turns on the identity behind the code.
        await getWechatUserInfo(auth('someone-else'));
        return { ...seekerProfile, wechatCode: 'someone-else' };
      },
    ],
  ])('refuses %s for a bound openid', async (_case, make) => {
    await kvStore.clear();
    expect((await signIn(await make())).code).not.toBe(200);
    expect(kvStore.getString(StoreKeys.token)).toBeUndefined();
  });

  it('a code signs in once; the next sign-in with it is refused', async () => {
    await kvStore.clear();
    // The same parameters are sent twice, so the second refusal can only come from the code having
    // been used.
    const params = wechatSignInParams(await getWechatUserInfo(auth(WeChatCodes.bound)))!;
    expect((await signIn(params)).code).toBe(200);
    expect((await signIn(params)).code).not.toBe(200);
  });
});
