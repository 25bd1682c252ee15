/*
 * Covers four requests on the recruiter and the company, three filled from the caller's params and
 * one sent without any.
 */
import { fireBody, type RequestParams } from '../core';
import {
  CompanyBasicsRequest,
  EditCompanyRequest,
  GetCompanyStatusRequest,
  UpdateCompanyRequest,
} from '../request/company_basics_requests';

/** The recruiter's identity data, the company's licences and images, its status and its edit. */
export class CompanyBasicsDao {
  static async updateUser(params: RequestParams): Promise<unknown> {
    const request = new CompanyBasicsRequest();
    request.params = params;
    return fireBody(request);
  }

  static async updateCompany(params: RequestParams): Promise<unknown> {
    const request = new UpdateCompanyRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getCompanyStatus(): Promise<unknown> {
    // Nothing here names a company, so the reply depends on who is signed in.
    return fireBody(new GetCompanyStatusRequest());
  }

  static async editCompany(params: RequestParams): Promise<unknown> {
    // Unlike updateCompany, the catalogue test calls this with the company's id among the params.
    const request = new EditCompanyRequest();
    request.params = params;
    return fireBody(request);
  }
}
