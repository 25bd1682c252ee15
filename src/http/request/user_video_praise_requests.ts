/*
 * Defines the praise status check and the praise commit for a resume video. Both are QUIET 'json'
 * POSTs that name 'userVideoId', the check included.
 */
import { defineRequests } from '../core';
import { endpoint, POST, QUIET, namingIds } from './endpoint';

export const { CheckUserVideoPraiseReqeust, AddUserVideoPraiseReqeust } = defineRequests({
  CheckUserVideoPraiseReqeust: namingIds(
    endpoint(POST, '/appreq/userVideoResumePraise/checkStatus', 'json', QUIET),
    'userVideoId',
  ),
  AddUserVideoPraiseReqeust: namingIds(
    endpoint(POST, '/appreq/userVideoResumePraise/commit', 'json', QUIET),
    'userVideoId',
  ),
});
