import type { Db } from '../db';
import { fail, field, type Ctx } from '../router';

/**
 * The WeChat codes the stand-in's WeChat side has handed an identity for. A WeChat sign-in or binding must name such a code ("wechatCode") and the openid it
 * stands for: an openid on its own proves nothing, since openids are not secret.
 */

/** Who WeChat says the holder of a code is. */
export interface WeChatIdentity {
  openid: string;
  unionid: string | undefined;
  nickname: string;
}

/** How long a code can be used for a sign-in after its exchange, as WeChat's own codes. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface ExchangedCode {
  identity: WeChatIdentity;
  at: number;
}

const ledger = (db: Db) => db.state('wechat.codes', () => new Map<string, ExchangedCode>());

/** Notes the identity the WeChat side gave a code (both the app's exchange and the backend's). */
export function recordExchangedCode(db: Db, code: string, identity: WeChatIdentity, now = Date.now()): void {
  ledger(db).set(code, { identity, at: now });
}

/**
 * Checks the sign-in's code against the openid it sends. Yields a refusal, or the function that
 * uses the code up once the sign-in has succeeded.
 */
export function checkWechatCode(ctx: Ctx, openid: string | undefined): { refused: object } | { consume: () => void } {
  const code = field(ctx, 'wechatCode') ?? '';
  const entry = code === '' ? undefined : ledger(ctx.db).get(code);
  if (!entry || Date.now() - entry.at > CODE_LIFETIME_MS || openid === undefined || entry.identity.openid !== openid)
    return { refused: fail('微信授权已失效，请重新授权') };
  return { consume: () => ledger(ctx.db).delete(code) };
}
