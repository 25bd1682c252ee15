import { fireBody } from '../core';
import { UploadCredentialsRequest, UserSigRequest, WechatCodeRequest } from '../request/secret_steps';

/** A reply of the secret steps whose `code` is not 200, or whose `data` lacks what it must hold. */
export class SecretStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecretStepError';
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` map of a reply with `code` 200; nothing of the reply goes into the error (it may hold credentials). */
function dataOf(body: unknown, what: string): Record<string, unknown> {
  if (!isMap(body) || body.code !== 200 || !isMap(body.data))
    throw new SecretStepError(`${what}: refused or malformed`);
  return body.data;
}

function text(data: Record<string, unknown>, key: string, what: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '') throw new SecretStepError(`${what}: ${key} missing`);
  return value;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export interface WechatCodeProfile {
  openid: string | undefined;
  unionid: string | undefined;
  nickName: string | undefined;
  avatar: string | undefined;
}

export interface UploadCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** When they stop working, in milliseconds since the epoch. */
  expiresAt: number;
}

/** The backend's side of the IM user signature, the WeChat code exchange and the upload credentials. */
export class SecretStepsDao {
  /** The signed-in user's IM user signature. */
  static async userSig(): Promise<{ userID: string; userSig: string }> {
    const data = dataOf(await fireBody(new UserSigRequest()), 'user signature');
    return { userID: text(data, 'userID', 'user signature'), userSig: text(data, 'userSig', 'user signature') };
  }

  /** The WeChat profile an authorisation code stands for; undefined when the backend refuses the code. */
  static async wechatProfile(code: string): Promise<WechatCodeProfile | undefined> {
    const request = new WechatCodeRequest();
    request.params = { code };
    const body = await fireBody(request);
    if (!isMap(body) || body.code !== 200 || !isMap(body.data)) return undefined;
    const data = body.data;
    return {
      openid: optionalText(data.openid),
      unionid: optionalText(data.unionid),
      nickName: optionalText(data.nickName),
      avatar: optionalText(data.avatar),
    };
  }

  /** Upload credentials for the signed-in user. */
  static async uploadCredentials(): Promise<UploadCredentials> {
    const what = 'upload credentials';
    const data = dataOf(await fireBody(new UploadCredentialsRequest()), what);
    const expiresAt = Date.parse(text(data, 'expiration', what));
    if (!Number.isFinite(expiresAt)) throw new SecretStepError(`${what}: expiration is not a time`);
    return {
      accessKeyId: text(data, 'accessKeyId', what),
      accessKeySecret: text(data, 'accessKeySecret', what),
      securityToken: text(data, 'securityToken', what),
      expiresAt,
    };
  }
}
