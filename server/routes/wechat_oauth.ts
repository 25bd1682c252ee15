/*
 * Answers the WeChat side of a sign-in in two steps: a code is exchanged for an access token, and
 * that token with its openid then yields the profile. The identity is worked out from the code
 * once, at the exchange, and kept with the token in the database state, so the profile request
 * depends on an earlier exchange. The exchange also records the code for the backend's own sign-in
 * check.
 */
import { RawReply, type Ctx, type Router } from '../router';
import { seedPicture } from '../seed/pictures';
import { SeedUsers } from '../seed/users';
import { recordExchangedCode, type WeChatIdentity } from './wechat_codes';

/**
 * WeChat's OAuth web API as the sign-in uses it: the authorisation code for an access token, then
 * the user's profile. The code "wx-code-101" is the WeChat identity of the seeded job seeker (bound
 * to an account); "wx-code-no-unionid" is an identity whose profile lacks the union id; any other
 * code is a WeChat identity of its own that has no account yet.
 */
export const WeChatCodes = {
  bound: 'wx-code-101',
  noUnionId: 'wx-code-no-unionid',
} as const;

const BASE = '/wechat-api';

interface IssuedToken {
  accessToken: string;
  identity: WeChatIdentity;
}

/**
 * Depends on the code alone, so this API and the backend's exchange give the same openid for it.
 * An unlisted code such as "abc" becomes "wx-openid-abc" with "wx-union-abc".
 */
export function identityForCode(code: string): WeChatIdentity {
  if (code === WeChatCodes.bound) {
    return { openid: SeedUsers.seeker.openId, unionid: 'wx-union-101', nickname: '晓明' };
  }
  if (code === WeChatCodes.noUnionId)
    return { openid: 'wx-openid-no-unionid', unionid: undefined, nickname: '微信用户' };
  return { openid: `wx-openid-${code}`, unionid: `wx-union-${code}`, nickname: '微信用户' };
}

const wxError = (errcode: number, errmsg: string) => ({ errcode, errmsg });

/**
 * Errors go out through this too, so they carry HTTP status 200 and callers must look at errcode.
 */
const json = (value: unknown) =>
  new RawReply(200, JSON.stringify(value), { 'Content-Type': 'application/json;charset=UTF-8' });

export function registerWechatOAuth(router: Router) {
  const tokens = (ctx: Ctx) => ctx.db.state('wechat.tokens', () => new Map<string, IssuedToken>());

  router.get(
    `${BASE}/sns/oauth2/access_token`,
    (ctx) => {
      const q = ctx.query;
      if (!q.get('appid')) return json(wxError(41002, 'appid missing'));
      if (!q.get('secret')) return json(wxError(41004, 'appsecret missing'));
      if (q.get('grant_type') !== 'authorization_code') return json(wxError(40002, 'invalid grant_type'));
      const code = q.get('code') ?? '';
      if (code === '') return json(wxError(41008, 'missing code'));
      const identity = identityForCode(code);
      recordExchangedCode(ctx.db, code, identity);
      const accessToken = `wx-access-${ctx.db.nextId('wechat.token', 1)}`;
      tokens(ctx).set(accessToken, { accessToken, identity });
      const reply: Record<string, unknown> = {
        access_token: accessToken,
        expires_in: 7200,
        refresh_token: `wx-refresh-${accessToken}`,
        openid: identity.openid,
        scope: 'snsapi_userinfo',
      };
      // Without a union id the key is left out altogether, not sent as null.
      if (identity.unionid !== undefined) reply.unionid = identity.unionid;
      return json(reply);
    },
    { auth: false },
  );

  router.get(
    `${BASE}/sns/userinfo`,
    (ctx) => {
      // A missing token is looked up as the empty string, which is never a key since issued tokens
      // start with "wx-access-".
      const issued = tokens(ctx).get(ctx.query.get('access_token') ?? '');
      if (!issued) return json(wxError(40001, 'invalid credential, access_token is invalid or not latest'));
      // The openid must be the one the token was issued for; a valid token does not open another
      // identity's profile.
      if (ctx.query.get('openid') !== issued.identity.openid) return json(wxError(40003, 'invalid openid'));
      const { openid, unionid, nickname } = issued.identity;
      const reply: Record<string, unknown> = {
        openid,
        nickname,
        sex: 0,
        province: '',
        city: '',
        country: 'CN',
        headimgurl: `${ctx.origin}${BASE}/headimg/${encodeURIComponent(openid)}.png`,
        privilege: [],
      };
      if (unionid !== undefined) reply.unionid = unionid;
      reply.errcode = 0;
      return json(reply);
    },
    { auth: false },
  );

  // The same picture is served whatever follows headimg/, so the openid in the address is not
  // checked.
  router.get(
    `${BASE}/headimg/*`,
    () => new RawReply(200, seedPicture('wechat-head.png'), { 'Content-Type': 'image/png' }),
    {
      auth: false,
    },
  );
}
