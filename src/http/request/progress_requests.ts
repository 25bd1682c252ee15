/*
 * Declares two signed-in progress calls with their settings written out in full; the values equal
 * those of `endpoint` with POST and 'json', and with GET and 'form'.
 */
import { defineRequests, HttpMethod } from '../core';

export const { ProgressRequest, GetProgressRequest } = defineRequests({
  ProgressRequest: {
    method: HttpMethod.POST,
    path: '/appreq/process/addProgress',
    needLogin: true,
    isJson: true,
    withFile: false,
    showLoading: true,
  },
  GetProgressRequest: {
    method: HttpMethod.GET,
    path: '/appreq/process/getCurrentProgress',
    needLogin: true,
    isJson: false,
    withFile: false,
    showLoading: true,
  },
});
