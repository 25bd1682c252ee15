import { defineRequest, HttpMethod } from '../core';

/**
 * The backend's side of the three steps that need a secret (an IM user signature, the WeChat code
 * exchange, upload credentials), so the secret stays on the backend. Their replies carry credentials:
 * none of them writes a console line.
 */

/** The IM user signature of the signed-in user (the token says who). */
export const UserSigRequest = defineRequest('UserSigRequest', {
  method: HttpMethod.GET,
  path: '/appreq/im/userSig',
  needLogin: true,
  isJson: false,
  withFile: false,
  showLoading: false,
  writesLog: false,
});

/** A WeChat authorisation code for the user's WeChat profile ("code"). */
export const WechatCodeRequest = defineRequest('WechatCodeRequest', {
  method: HttpMethod.POST,
  path: '/appreq/appUser/wechatCode',
  needLogin: false,
  isJson: true,
  withFile: false,
  showLoading: true,
});

/** Short-lived object-storage credentials for the signed-in user's uploads. */
export const UploadCredentialsRequest = defineRequest('UploadCredentialsRequest', {
  method: HttpMethod.GET,
  path: '/appreq/oss/credentials',
  needLogin: true,
  isJson: false,
  withFile: false,
  showLoading: false,
  writesLog: false,
});
