import type { WeChatResponse } from '../../../platform/wechat';
import { wechatCodeExchangeFromConfig, type WechatCodeExchange, type WechatCodeProfile } from './wechat_code_exchange';

/** The WeChat profile handed to the backend and to the phone binding, with the code it came from. */
export interface WechatProfile extends WechatCodeProfile {
  wechatCode: string;
}

/**
 * The profile values as sent to the backend: "openid", "unionid", "nickName", "avatar", and
 * "wechatCode", the authorisation code the backend checks the openid against.
 */
export type WechatUserInfo = { openid: string; unionid: string; nickName: string; avatar: string; wechatCode: string };

type AuthAnswer = Extract<WeChatResponse, { type: 'auth' }>;

/**
 * Turns an authorisation answer into the user's profile through the code exchange the settings
 * choose (the backend's by default). Yields undefined when the user cancelled or refused, or when
 * the exchange refuses the code; a failed request makes the call fail.
 */
export async function getWechatUserInfo(
  answer: AuthAnswer | undefined,
  exchange: WechatCodeExchange = wechatCodeExchangeFromConfig(),
): Promise<WechatProfile | undefined> {
  if (!answer || answer.errCode !== 0 || !answer.code) return undefined;
  const profile = await exchange.profile(answer.code);
  return profile && { ...profile, wechatCode: answer.code };
}

/** The sign-in parameters of a profile, or undefined when any of the four values is missing. */
export function wechatSignInParams(profile: WechatProfile | undefined): WechatUserInfo | undefined {
  if (!profile) return undefined;
  const { openid, unionid, nickName, avatar, wechatCode } = profile;
  if (openid === undefined || unionid === undefined || nickName === undefined || avatar === undefined) return undefined;
  return { openid, unionid, nickName, avatar, wechatCode };
}
