import type { WeChatResponse } from '../../../platform/wechat';
import { weChatOAuth, type WeChatOAuth } from '../../../platform/wechat_oauth';

/** The WeChat profile handed to the backend and to the phone binding; a value may be missing. */
export interface WechatProfile {
  openid: string | undefined;
  unionid: string | undefined;
  nickName: string | undefined;
  avatar: string | undefined;
}

/** The four profile values as sent to the backend: "openid", "unionid", "nickName", "avatar". */
export type WechatUserInfo = { openid: string; unionid: string; nickName: string; avatar: string };

type AuthAnswer = Extract<WeChatResponse, { type: 'auth' }>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** WeChat's replies carry `errcode` only when something went wrong; 0 means success as well. */
const failed = (reply: { errcode?: unknown }): boolean =>
  reply.errcode !== undefined && reply.errcode !== null && Number(reply.errcode) !== 0;

/**
 * Turns an authorisation answer into the user's profile: exchanges its code for an access token, then
 * reads the profile. Yields undefined when the user cancelled or refused, or when WeChat refuses either
 * step; a reply that is not HTTP 200 fails with `WeChatOAuthError`.
 */
export async function getWechatUserInfo(
  answer: AuthAnswer | undefined,
  oauth: WeChatOAuth = weChatOAuth,
): Promise<WechatProfile | undefined> {
  if (!answer || answer.errCode !== 0 || !answer.code) return undefined;
  const token = await oauth.accessToken(answer.code);
  if (failed(token)) return undefined;
  const accessToken = text(token.access_token);
  const openid = text(token.openid);
  if (accessToken === undefined || openid === undefined) return undefined;
  const info = await oauth.userInfo(accessToken, openid);
  if (failed(info)) return undefined;
  return {
    openid: text(info.openid),
    unionid: text(info.unionid),
    nickName: text(info.nickname),
    avatar: text(info.headimgurl),
  };
}

/** The sign-in parameters of a profile, or undefined when any of the four values is missing. */
export function wechatSignInParams(profile: WechatProfile | undefined): WechatUserInfo | undefined {
  if (!profile) return undefined;
  const { openid, unionid, nickName, avatar } = profile;
  if (openid === undefined || unionid === undefined || nickName === undefined || avatar === undefined) return undefined;
  return { openid, unionid, nickName, avatar };
}
