import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET } from './endpoint';

export const {
  GetAllUserVideoResumeListRequest,
  GetUserVideoResumeListRequest,
  GetUserFansNumPraiseNumRequest,
  AddUserVideoResumeRequest,
  DelUserVideoResumeRequest,
  AddResumeVideoPlayRequest,
} = defineRequests({
  GetAllUserVideoResumeListRequest: endpoint(GET, '/appreq/userVideoResume/getAllUserVideoResumeList', 'json'),
  GetUserVideoResumeListRequest: endpoint(GET, '/appreq/userVideoResume/getUserVideoResumeList', 'json'),
  GetUserFansNumPraiseNumRequest: endpoint(GET, '/appreq/userVideoResume/getFensNumAndPraiseNum', 'form', QUIET),
  AddUserVideoResumeRequest: endpoint(POST, '/appreq/userVideoResume/addUserVideoResume', 'json'),
  DelUserVideoResumeRequest: endpoint(DELETE, '/appreq/userVideoResume/delUserResumeVideo', 'form'),
  AddResumeVideoPlayRequest: endpoint(POST, '/appreq/userVideoResume/addPlayNum', 'json', QUIET),
});
