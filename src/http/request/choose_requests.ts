import { defineRequest, HttpMethod } from '../core';

/** Sets the user's identity type ("1", "2" or "5"). */
export const ChooseRequest = defineRequest('ChooseRequest', {
  method: HttpMethod.POST,
  path: '/appreq/appUser/changeIdentity',
  needLogin: true,
  isJson: true,
  withFile: false,
  showLoading: true,
});
