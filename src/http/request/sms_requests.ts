import { defineRequest, HttpMethod } from '../core';

/** Asks for an SMS code ("phone" in the query). */
export const SmsRequest = defineRequest('SmsRequest', {
  method: HttpMethod.GET,
  path: '/appreq/appUser/sendsms',
  needLogin: false,
  isJson: false,
  withFile: false,
  showLoading: true,
});
