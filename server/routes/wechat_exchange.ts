/*
 * Trades a WeChat authorisation code for a profile on a route registered with auth off, and
 * records the identity so a later sign-in can name that code.
 */
import { fail, field, ok, type Router } from '../router';
import { recordExchangedCode } from './wechat_codes';
import { identityForCode } from './wechat_oauth';

/** The backend's exchange: the code for the user's WeChat profile, with no secret on the device. */
export function registerWechatExchange(router: Router) {
  router.post(
    '/appreq/appUser/wechatCode',
    (ctx) => {
      const code = field(ctx, 'code') ?? '';
      if (code === '' || code.length > 128) return fail('微信授权码缺失');
      const identity = identityForCode(code);
      // checkWechatCode finds the entry recorded here; exchanging the same code again replaces it
      // and restarts its five minutes.
      recordExchangedCode(ctx.db, code, identity);
      return ok(
        {
          openid: identity.openid,
          unionid: identity.unionid ?? null,
          nickName: identity.nickname,
          avatar: `${ctx.origin}/wechat-api/headimg/${encodeURIComponent(identity.openid)}.png`,
        },
        '授权成功',
      );
    },
    { auth: false },
  );
}
