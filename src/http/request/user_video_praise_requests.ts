import { defineRequests } from '../core';
import { endpoint, POST, QUIET } from './endpoint';

export const { CheckUserVideoPraiseReqeust, AddUserVideoPraiseReqeust } = defineRequests({
  CheckUserVideoPraiseReqeust: endpoint(POST, '/appreq/userVideoResumePraise/checkStatus', 'json', QUIET),
  AddUserVideoPraiseReqeust: endpoint(POST, '/appreq/userVideoResumePraise/commit', 'json', QUIET),
});
