import { fireBody, type RequestParams } from '../core';
import { GetCompanyRecruitListRequest } from '../request/company_recruilt_requests';

/** Job-post lists: the home feed, a company's or recruiter's posts, one post, search results. */
export class CompanyRecruiltDao {
  /** `showLoading` omitted or null shows the overlay like true; only false leaves it out. */
  static async getCompanyRecruilList(
    params: RequestParams,
    options: { showLoading?: boolean | null } = {},
  ): Promise<unknown> {
    const request = new GetCompanyRecruitListRequest(options.showLoading ?? null);
    request.params = params;
    return fireBody(request);
  }
}
