import { config } from '../../config';

/** The sign-in code exchanged for an access token (WeChat's "/sns/oauth2/access_token"). */
export interface WeChatAccessToken {
  errcode?: number;
  errmsg?: string;
  access_token?: string;
  expires_in?: number;
  refresh_token?: string;
  openid?: string;
  scope?: string;
  unionid?: string;
}

/** The user's WeChat profile ("/sns/userinfo"). */
export interface WeChatUserInfo {
  errcode?: number;
  errmsg?: string;
  openid?: string;
  unionid?: string;
  nickname?: string;
  headimgurl?: string;
}

/** WeChat's OAuth web API: the code exchange and the profile read. */
export interface WeChatOAuth {
  accessToken(code: string): Promise<WeChatAccessToken>;
  userInfo(accessToken: string, openid: string): Promise<WeChatUserInfo>;
}

/** A reply of the OAuth web API that was not HTTP 200, or not a JSON object. */
export class WeChatOAuthError extends Error {
  readonly status: number | undefined;
  constructor(status: number | undefined, message: string) {
    super(message);
    this.name = 'WeChatOAuthError';
    this.status = status;
  }
}

function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * GETs one API path. The address carries the app secret or an access token, so neither it nor the
 * reply is ever written to the console or put into an error message.
 */
async function get(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  let response: Response;
  try {
    response = await fetch(`${config.wechat.oauthBase}${path}?${query(params)}`, { signal: controller.signal });
  } catch {
    throw new WeChatOAuthError(undefined, `WeChat ${path}: no reply`);
  } finally {
    clearTimeout(timer);
  }
  if (response.status !== 200) throw new WeChatOAuthError(response.status, `WeChat ${path}: HTTP ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new WeChatOAuthError(200, `WeChat ${path}: not JSON`);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new WeChatOAuthError(200, `WeChat ${path}: not an object`);
  return body as Record<string, unknown>;
}

export const weChatOAuth: WeChatOAuth = {
  async accessToken(code) {
    return get('/sns/oauth2/access_token', {
      appid: config.wechat.appId,
      secret: config.wechat.appSecret,
      code,
      grant_type: 'authorization_code',
    }) as Promise<WeChatAccessToken>;
  },
  async userInfo(accessToken, openid) {
    return get('/sns/userinfo', { access_token: accessToken, openid }) as Promise<WeChatUserInfo>;
  },
};
