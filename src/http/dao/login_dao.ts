import { kvStore, StoreKeys } from '../../platform/kv_store';
import { showToast } from '../../platform/toast';
import { fireBody, type RequestParams } from '../core';
import { LoginRequest, WechatBindRequest, WechatLoginReqeust } from '../request/login_requests';

/**
 * Sign-in by phone and SMS code, by WeChat, and binding a phone to a WeChat sign-in. These three
 * operations, and no other, store the sign-in values: "Authorizationapp" ("appBearer " and the
 * token), "userType" and "userId" (an integer).
 */
export class LoginDao {
  /** phonenumber and code. */
  static login(params: RequestParams): Promise<unknown> {
    return LoginDao._send(params);
  }

  /** openid, unionid, nickName and avatar. A code other than 200 means: bind a phone first (no toast). */
  static wechatLogin(params: RequestParams): Promise<unknown> {
    return LoginDao._wechatLogin(params);
  }

  /** phonenumber and code, with the four WeChat values. */
  static wechatBind(params: RequestParams): Promise<unknown> {
    return LoginDao._wechatBind(params);
  }

  private static async _send(params: RequestParams): Promise<unknown> {
    const request = new LoginRequest();
    request.params = params;
    const body = await fireBody(request);
    await afterSignIn(body, true);
    return body;
  }

  private static async _wechatLogin(params: RequestParams): Promise<unknown> {
    const request = new WechatLoginReqeust();
    request.params = params;
    const body = await fireBody(request);
    await afterSignIn(body, false);
    return body;
  }

  private static async _wechatBind(params: RequestParams): Promise<unknown> {
    const request = new WechatBindRequest();
    request.params = params;
    const body = await fireBody(request);
    await afterSignIn(body, true);
    return body;
  }
}

/**
 * Stores the sign-in values of a successful reply; a refused sign-in shows its `msg` when asked to.
 * All three values are checked before any is written, so a malformed reply leaves no half sign-in
 * (a token without its user type) behind.
 */
async function afterSignIn(body: unknown, toastRefusal: boolean): Promise<void> {
  if (!isMap(body)) return;
  if (body.code !== 200) {
    if (toastRefusal && body.msg !== undefined && body.msg !== null) showToast(String(body.msg));
    return;
  }
  const data = isMap(body.data) ? body.data : undefined;
  const token = data?.token;
  if (typeof token !== 'string') throw new TypeError('sign-in reply: data.token is not text');
  const user = isMap(data?.user) ? data.user : undefined;
  const type = user?.type;
  if (typeof type !== 'string') throw new TypeError('sign-in reply: data.user.type is not text');
  const id = user?.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id))
    throw new TypeError('sign-in reply: data.user.id is not an integer');
  // Started in this order; the in-memory store sees each at once.
  await Promise.all([
    kvStore.setString(StoreKeys.token, `appBearer ${token}`),
    kvStore.setString(StoreKeys.userType, type),
    kvStore.setInt(StoreKeys.userId, id),
  ]);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
