/*
 * Declares four signed-in job-post calls under the overlay; the reads and the delete use forms,
 * adding is a JSON post. `GetRecruitListRequest` reads `getMyRecruitList`, a different path from
 * that of `GetCompanyRecruitListRequest`.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, namingIds } from './endpoint';

export const { GetRecruitListRequest, DelRecruitRequest, CompanyAndRecruitRequest, AddRecruitRequest } = defineRequests(
  {
    GetRecruitListRequest: endpoint(GET, '/appreq/companyRecruit/getMyRecruitList', 'form'),
    DelRecruitRequest: endpoint(DELETE, '/appreq/companyRecruit/deleteRecruit', 'form'),
    CompanyAndRecruitRequest: namingIds(endpoint(GET, '/appreq/companyRecruit/getCompanyAndRecruit', 'form'), 'id'),
    AddRecruitRequest: endpoint(POST, '/appreq/companyRecruit/addRecruit', 'json'),
  },
);
