import { defineRequests } from '../core';
import { endpoint, GET, POST, QUIET } from './endpoint';

export const { UserResumeRequest, UserResumeByUserIdRequest, CheckUserResumeIsShowRequest, UpdateUserResumeRequest } =
  defineRequests({
    UserResumeRequest: endpoint(GET, '/appreq/resume/getUserResume', 'form', QUIET),
    UserResumeByUserIdRequest: endpoint(GET, '/appreq/resume/getUserResumeByUserId', 'form', QUIET),
    CheckUserResumeIsShowRequest: endpoint(GET, '/appreq/resume/checkUserResumeIsShow', 'json'),
    UpdateUserResumeRequest: endpoint(POST, '/appreq/resume/updateUserResume', 'json'),
  });
