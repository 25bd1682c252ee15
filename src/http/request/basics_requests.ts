import { defineRequest, HttpMethod } from '../core';

/** The signed-in user. */
export const GetBasicsRequest = defineRequest('GetBasicsRequest', {
  method: HttpMethod.GET,
  path: '/appreq/appUser/getUserInfo',
  needLogin: true,
  isJson: false,
  withFile: false,
  showLoading: true,
});
