import { config } from '../../../config';
import { SecretStepsDao } from '../../../http/dao/secret_steps_dao';
import { weChatOAuth, type WeChatOAuth } from '../../../platform/wechat_oauth';

/** The WeChat profile an authorisation code stands for; a value may be missing. */
export interface WechatCodeProfile {
  openid: string | undefined;
  unionid: string | undefined;
  nickName: string | undefined;
  avatar: string | undefined;
}

/** Turns a WeChat authorisation code into the user's profile; undefined when it is refused. */
export interface WechatCodeExchange {
  profile(code: string): Promise<WechatCodeProfile | undefined>;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** WeChat's replies carry `errcode` only when something went wrong; 0 means success as well. */
const failed = (reply: { errcode?: unknown }): boolean =>
  reply.errcode !== undefined && reply.errcode !== null && Number(reply.errcode) !== 0;

/** The backend exchanges the code and keeps the app secret; it also checks the openid at sign-in. */
export class BackendWechatCodeExchange implements WechatCodeExchange {
  profile(code: string): Promise<WechatCodeProfile | undefined> {
    return SecretStepsDao.wechatProfile(code);
  }
}

/**
 * The client-side form, for a backend without the exchange: the app asks WeChat's OAuth web API
 * itself, with the app secret in the app (the code for an access token, then the profile).
 */
export class DeviceWechatCodeExchange implements WechatCodeExchange {
  constructor(private readonly oauth: WeChatOAuth = weChatOAuth) {}

  async profile(code: string): Promise<WechatCodeProfile | undefined> {
    const token = await this.oauth.accessToken(code);
    if (failed(token)) return undefined;
    const accessToken = text(token.access_token);
    const openid = text(token.openid);
    if (accessToken === undefined || openid === undefined) return undefined;
    const info = await this.oauth.userInfo(accessToken, openid);
    if (failed(info)) return undefined;
    return {
      openid: text(info.openid),
      unionid: text(info.unionid),
      nickName: text(info.nickname),
      avatar: text(info.headimgurl),
    };
  }
}

/** The exchange the settings choose ("VITE_WECHAT_CODE_EXCHANGE"). */
export function wechatCodeExchangeFromConfig(): WechatCodeExchange {
  return config.wechat.codeExchange === 'device' ? new DeviceWechatCodeExchange() : new BackendWechatCodeExchange();
}
