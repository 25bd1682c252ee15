/*
 * Defines the requests around resume videos: two lists, the fan and praise counts, add, delete and
 * the play counter. The id each one names differs: 'userId' for one user's list and counts,
 * 'intentionId' for the add, 'id' for the play counter. The full list and the delete name none.
 * Only the counts and the play counter are QUIET.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET, namingIds } from './endpoint';

export const {
  GetAllUserVideoResumeListRequest,
  GetUserVideoResumeListRequest,
  GetUserFansNumPraiseNumRequest,
  AddUserVideoResumeRequest,
  DelUserVideoResumeRequest,
  AddResumeVideoPlayRequest,
} = defineRequests({
  GetAllUserVideoResumeListRequest: endpoint(GET, '/appreq/userVideoResume/getAllUserVideoResumeList', 'json'),
  GetUserVideoResumeListRequest: namingIds(
    endpoint(GET, '/appreq/userVideoResume/getUserVideoResumeList', 'json'),
    'userId',
  ),
  GetUserFansNumPraiseNumRequest: namingIds(
    endpoint(GET, '/appreq/userVideoResume/getFensNumAndPraiseNum', 'form', QUIET),
    'userId',
  ),
  AddUserVideoResumeRequest: namingIds(
    endpoint(POST, '/appreq/userVideoResume/addUserVideoResume', 'json'),
    'intentionId',
  ),
  DelUserVideoResumeRequest: endpoint(DELETE, '/appreq/userVideoResume/delUserResumeVideo', 'form'),
  AddResumeVideoPlayRequest: namingIds(endpoint(POST, '/appreq/userVideoResume/addPlayNum', 'json', QUIET), 'id'),
});
