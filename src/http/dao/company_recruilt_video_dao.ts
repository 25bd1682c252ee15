/*
 * Sends the requests for recruitment videos, for followers and for likes. The methods are
 * independent of each other and keep no state, so a caller that toggles something must ask again
 * to learn the new state.
 */
import { fireBody, type RequestParams } from '../core';
import {
  AddCompanyVideoPraiseRequest,
  AddOrDelCompanyFansRequest,
  CheckCompanyFansRequest,
  GetCompanyFansAndPraiseRequest,
  GetCompanyRecruiltVideoListRequest,
} from '../request/company_recruilt_video_requests';

/** Recruitment videos, following a company or recruiter, and liking a video. */
export class CompanyRecruiltVideoDao {
  static async getCompanyRecruiltVideoList(params: RequestParams): Promise<unknown> {
    const request = new GetCompanyRecruiltVideoListRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * One operation covers both following and unfollowing; no second method exists for the way back.
   */
  static async addOrDelComapnyFans(params: RequestParams): Promise<unknown> {
    const request = new AddOrDelCompanyFansRequest();
    request.params = params;
    return fireBody(request);
  }

  static async checkCompanyFans(params: RequestParams): Promise<unknown> {
    const request = new CheckCompanyFansRequest();
    request.params = params;
    return fireBody(request);
  }

  static async AddCompanyVideoPraise(params: RequestParams): Promise<unknown> {
    const request = new AddCompanyVideoPraiseRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Takes an id together with a type, while the fans methods above are called with a companyId.
   */
  static async getFansAndPraiseAndCompanyInfo(params: RequestParams): Promise<unknown> {
    const request = new GetCompanyFansAndPraiseRequest();
    request.params = params;
    return fireBody(request);
  }
}
