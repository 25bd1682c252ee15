/*
 * Sends the requests behind a recruiter's post list and a company's card. Three operations take a
 * parameter map, while deletion takes a bare id through `pathParam`. The reply body is returned as
 * `unknown`, with refusals not told apart from successes.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddRecruitRequest,
  CompanyAndRecruitRequest,
  DelRecruitRequest,
  GetRecruitListRequest,
} from '../request/recruit_requests';

/** The recruiter's own posts and a company's card. */
export class RecruitDao {
  static async getRecruitList(params: RequestParams): Promise<unknown> {
    const request = new GetRecruitListRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Resolving means a reply arrived; the caller reads the body to learn whether the post was
   * deleted.
   */
  static async delRecruit(id: PathParam): Promise<unknown> {
    const request = new DelRecruitRequest();
    request.pathParam = id;
    return fireBody(request);
  }

  static async getCompanyAndRecruit(params: RequestParams): Promise<unknown> {
    const request = new CompanyAndRecruitRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addRecruit(params: RequestParams): Promise<unknown> {
    const request = new AddRecruitRequest();
    request.params = params;
    return fireBody(request);
  }
}
