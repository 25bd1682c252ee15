import { defineRequests } from '../core';
import { endpoint, POST, QUIET } from './endpoint';

export const {
  GetCompanyRecruiltVideoListRequest,
  AddOrDelCompanyFansRequest,
  CheckCompanyFansRequest,
  AddCompanyVideoPraiseRequest,
  GetCompanyFansAndPraiseRequest,
} = defineRequests({
  GetCompanyRecruiltVideoListRequest: endpoint(POST, '/appreq/companyRecruiltVideo/getRecruiltVideoList', 'json'),
  AddOrDelCompanyFansRequest: endpoint(POST, '/appreq/companyFansAndPraise/addOrDelCompanyFans', 'json', QUIET),
  CheckCompanyFansRequest: endpoint(POST, '/appreq/companyFansAndPraise/checkCompanyFansStatus', 'json', QUIET),
  AddCompanyVideoPraiseRequest: endpoint(POST, '/appreq/companyFansAndPraise/commit', 'json', QUIET),
  GetCompanyFansAndPraiseRequest: endpoint(POST, '/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo', 'json'),
});
