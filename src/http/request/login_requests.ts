import { defineRequests, HttpMethod } from '../core';

/** Sign-in by SMS code, by WeChat, and binding a phone to a WeChat sign-in. No sign-in header, no console lines. */
export const { LoginRequest, WechatLoginReqeust, WechatBindRequest } = defineRequests({
  LoginRequest: {
    method: HttpMethod.POST,
    path: '/appreq/appUser/login',
    needLogin: false,
    isJson: true,
    withFile: false,
    showLoading: true,
  },
  WechatLoginReqeust: {
    method: HttpMethod.POST,
    path: '/appreq/appUser/wechatLogin',
    needLogin: false,
    isJson: true,
    withFile: false,
    showLoading: true,
  },
  WechatBindRequest: {
    method: HttpMethod.POST,
    path: '/appreq/appUser/wechatBindPhone',
    needLogin: false,
    isJson: true,
    withFile: false,
    showLoading: true,
  },
});
