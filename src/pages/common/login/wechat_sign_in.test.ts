/*
 * Tests the two steps behind WeChat sign-in: getWechatUserInfo, which exchanges an auth answer's
 * code and reads the profile, and wechatSignInParams, which turns that profile into the login's
 * parameters. Some cases go over HTTP to a local test server whose log shows what was asked;
 * others pass their own WeChatOAuth object as second argument to fix the replies. The second group
 * carries the parameters on into LoginDao.wechatLogin and looks at what the store holds
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WeChatCodes } from '../../../../server/routes/wechat_oauth';
import { config } from '../../../config';
import { LoginDao } from '../../../http/dao/login_dao';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { WeChatOAuthError, type WeChatOAuth } from '../../../platform/wechat_oauth';
import { ownStandIn } from '../../../test/own_stand_in';
import { getWechatUserInfo, wechatSignInParams } from './wechat_sign_in';

const standIn = ownStandIn();
let previousBase = '';
beforeAll(() => {
  previousBase = config.wechat.oauthBase;
  // The config object is shared, so the address is changed for these tests and put back
  // afterwards; otherwise later code using it would still call this test server.
  config.wechat.oauthBase = `${standIn.url}/wechat-api`;
});
afterAll(() => {
  config.wechat.oauthBase = previousBase;
});

/**
 * Builds an auth answer. An errCode of 0 stands for success; the cases below use -2 for a
 * cancelled and -4 for a refused one.
 */
const auth = (code: string, errCode = 0) => ({ type: 'auth' as const, errCode, code });
/**
 * The same server also logs the backend's requests, so the WeChat ones are picked out by their
 * path.
 */
const oauthCalls = async () => (await standIn.log()).filter((r) => r.path.startsWith('/wechat-api/'));

describe('WeChat profile', () => {
  it('exchanges the code with the app id and secret, then reads the profile with the token and openid', async () => {
    const profile = await getWechatUserInfo(auth(WeChatCodes.bound));
    expect(profile).toEqual({
      openid: 'wx-openid-101',
      unionid: 'wx-union-101',
      nickName: '晓明',
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/wechat-api\/headimg\//),
    });
    // Log order matters here: the exchange has to come first, because it supplies the token and
    // openid that the profile read sends.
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
    // Compares the parameter names and their order; of the values, just the openid is checked, on
    // the next line.
    expect(read.query.map(([k]) => k)).toEqual(['access_token', 'openid']);
    expect(Object.fromEntries(read.query).openid).toBe('wx-openid-101');
  });

  it.each([
    ['cancelled', auth('x', -2)],
    ['refused', auth('x', -4)],
    ['absent', undefined],
  ])('yields nothing and asks nothing when the answer is %s', async (_case, answer) => {
    expect(await getWechatUserInfo(answer)).toBeUndefined();
    // No replacement client is passed, so a request would have reached the test server and shown
    // up in this log.
    expect(await oauthCalls()).toHaveLength(0);
  });

  it.each([
    ['the exchange', { accessToken: async () => ({ errcode: 40029, errmsg: 'invalid code' }) }],
    [
      'the profile read',
      { accessToken: async () => ({ access_token: 't', openid: 'o' }), userInfo: async () => ({ errcode: 40001 }) },
    ],
  ])('yields nothing when WeChat refuses %s', async (_case, fake) => {
    const userInfo = vi.fn(async () => ({ openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'h' }));
    // The spread lets a case override the spy. The exchange case brings no userInfo, so the spy
    // stays and must not have been called; the profile case replaces it, which is why the last
    // check is conditional.
    const oauth = { userInfo, ...fake } as WeChatOAuth;
    expect(await getWechatUserInfo(auth('c'), oauth)).toBeUndefined();
    if (!('userInfo' in fake)) expect(userInfo).not.toHaveBeenCalled();
  });

  it('fails on a reply that is not HTTP 200, without the secret in the message', async () => {
    await standIn.failNext('/wechat-api/sns/oauth2/access_token', { status: 502 });
    // Turns the rejection into a value so that several of its properties can be checked. Had the
    // call succeeded, its result would land here and fail the instance check.
    const failure = await getWechatUserInfo(auth('c')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WeChatOAuthError);
    expect((failure as WeChatOAuthError).status).toBe(502);
    // The secret is part of the exchange request's query, so a message quoting the request address
    // would repeat it.
    expect(String((failure as Error).message)).not.toContain(config.wechat.appSecret);
  });

  it('a profile without a union id gives no sign-in parameters', async () => {
    const profile = await getWechatUserInfo(auth(WeChatCodes.noUnionId));
    expect(profile?.openid).toBe('wx-openid-no-unionid');
    // The profile itself is still returned, with its openid; it is the second step that gives
    // nothing without a union id.
    expect(wechatSignInParams(profile)).toBeUndefined();
  });
});

describe('WeChat sign-in against the backend', () => {
  it('a bound identity signs in and stores the token; a new one is refused so the binding opens', async () => {
    // Starts from an empty store, so the user id found below must come from this login.
    await kvStore.clear();
    const bound = wechatSignInParams(await getWechatUserInfo(auth(WeChatCodes.bound)))!;
    expect(await LoginDao.wechatLogin(bound)).toMatchObject({ code: 200 });
    expect(kvStore.getInt(StoreKeys.userId)).toBe(101);

    // Removes the token the bound login has just stored; otherwise the last check would find that
    // one.
    await kvStore.clear();
    const fresh = wechatSignInParams(await getWechatUserInfo(auth('dev-wechat-code')))!;
    expect(fresh.openid).toBe('wx-openid-dev-wechat-code');
    const refused = (await LoginDao.wechatLogin(fresh)) as { code: number };
    // At this level a refusal is an ordinary reply with another code, not a rejection, so the
    // caller must look at the code.
    expect(refused.code).not.toBe(200);
    expect(kvStore.getString(StoreKeys.token)).toBeUndefined();
  });

  it('the real API leaves errcode out on success, which counts as success', async () => {
    const oauth: WeChatOAuth = {
      accessToken: async () => ({ access_token: 't', openid: 'o', unionid: 'u' }),
      userInfo: async () => ({ openid: 'o', unionid: 'u', nickname: 'n', headimgurl: 'https://h' }),
    };
    expect(wechatSignInParams(await getWechatUserInfo(auth('c'), oauth))).toEqual({
      openid: 'o',
      unionid: 'u',
      nickName: 'n',
      avatar: 'https://h',
    });
  });
});
