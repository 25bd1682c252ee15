/*
 * Declares five signed-in JSON posts around company videos, fans and praise. The three that check
 * or change a fan or praise state run without the overlay; the two that load content show it.
 */
import { defineRequests } from '../core';
import { endpoint, POST, QUIET, namingIds } from './endpoint';

/**
 * The checked keys differ by call: a praise names `companyId`, `companyVideoId` and `hrId`, while
 * the fans-and-praise lookup names just `id`.
 */
export const {
  GetCompanyRecruiltVideoListRequest,
  AddOrDelCompanyFansRequest,
  CheckCompanyFansRequest,
  AddCompanyVideoPraiseRequest,
  GetCompanyFansAndPraiseRequest,
} = defineRequests({
  GetCompanyRecruiltVideoListRequest: namingIds(
    endpoint(POST, '/appreq/companyRecruiltVideo/getRecruiltVideoList', 'json'),
    'hrId',
    'companyId',
  ),
  AddOrDelCompanyFansRequest: namingIds(
    endpoint(POST, '/appreq/companyFansAndPraise/addOrDelCompanyFans', 'json', QUIET),
    'hrId',
    'companyId',
  ),
  CheckCompanyFansRequest: namingIds(
    endpoint(POST, '/appreq/companyFansAndPraise/checkCompanyFansStatus', 'json', QUIET),
    'hrId',
    'companyId',
  ),
  AddCompanyVideoPraiseRequest: namingIds(
    endpoint(POST, '/appreq/companyFansAndPraise/commit', 'json', QUIET),
    'companyId',
    'companyVideoId',
    'hrId',
  ),
  GetCompanyFansAndPraiseRequest: namingIds(
    endpoint(POST, '/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo', 'json'),
    'id',
  ),
});
