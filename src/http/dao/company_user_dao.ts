/*
 * Wraps the HR-record endpoints: a call builds a fresh request, attaches its input and resolves to
 * the reply body as `fireBody` delivers it. Nothing here looks at the reply's `code` or shape, so
 * callers must narrow the `unknown` result themselves. No state is kept between calls.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddCompanyUserRequest,
  GetCompanyByUseridRequest,
  GetCompanyUserByIdRequest,
  GetCompanyUserRequest,
  UpdateCompanyUserRequest,
  UpdateCompanyUserTrueNameRequest,
} from '../request/company_user_requests';

/** The recruiter's own HR record, another user's, and the sub-accounts' records. */
export class CompanyUserDao {
  static async getCompanyUser(): Promise<unknown> {
    return fireBody(new GetCompanyUserRequest());
  }

  static async getCompanyByUserid(params: RequestParams): Promise<unknown> {
    const request = new GetCompanyByUseridRequest();
    request.params = params;
    return fireBody(request);
  }

  static async updateCompanyUserTrueName(params: RequestParams): Promise<unknown> {
    const request = new UpdateCompanyUserTrueNameRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * The id is set on `pathParam`, whereas the lookup by user id above takes a whole parameter map.
   */
  static async getCompanyUserById(id: PathParam): Promise<unknown> {
    const request = new GetCompanyUserByIdRequest();
    request.pathParam = id;
    return fireBody(request);
  }

  static async addCompanyUser(params: RequestParams): Promise<unknown> {
    const request = new AddCompanyUserRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * No field is checked or filled in here; the caller's map goes out as given.
   */
  static async updateCompanyUser(params: RequestParams): Promise<unknown> {
    const request = new UpdateCompanyUserRequest();
    request.params = params;
    return fireBody(request);
  }
}
