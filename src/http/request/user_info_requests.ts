/*
 * Defines a profile update and a lookup of one user, with the settings written out in full. Both
 * need a login; only the update sends JSON and shows loading.
 */
import { defineRequests, HttpMethod } from '../core';

export const { UpdatePersonInfoRequest, GetUserbyidRequest } = defineRequests({
  UpdatePersonInfoRequest: {
    method: HttpMethod.POST,
    path: '/appreq/appUser/updatePersonInfo',
    needLogin: true,
    isJson: true,
    withFile: false,
    showLoading: true,
  },
  /** The user id goes in the path parameter. */
  GetUserbyidRequest: {
    method: HttpMethod.GET,
    path: '/appreq/appUser/getUserInfoById',
    needLogin: true,
    isJson: false,
    withFile: false,
    showLoading: false,
  },
});
