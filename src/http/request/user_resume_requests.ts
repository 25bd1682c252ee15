/*
 * Defines three resume reads and one update. The two resume fetches are QUIET and 'form', and the
 * one for a given user names 'userId'; the visibility check is 'json' although it is a GET.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, QUIET, namingIds } from './endpoint';

export const { UserResumeRequest, UserResumeByUserIdRequest, CheckUserResumeIsShowRequest, UpdateUserResumeRequest } =
  defineRequests({
    UserResumeRequest: endpoint(GET, '/appreq/resume/getUserResume', 'form', QUIET),
    UserResumeByUserIdRequest: namingIds(
      endpoint(GET, '/appreq/resume/getUserResumeByUserId', 'form', QUIET),
      'userId',
    ),
    CheckUserResumeIsShowRequest: endpoint(GET, '/appreq/resume/checkUserResumeIsShow', 'json'),
    UpdateUserResumeRequest: endpoint(POST, '/appreq/resume/updateUserResume', 'json'),
  });
