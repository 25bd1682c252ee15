/*
 * Fills and fires one request per call for the job seeker's block list. Searching, adding and
 * listing pass the caller's map on as `params`, while removal sends its id as `pathParam`. The
 * body comes back as decoded, not as a model, so a refusal shows only in its `code`.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddBlockCompanyRequest,
  DelBlockCompanyRequest,
  GetBlockCompanyListRequest,
  SeachBlockCompanyRequest,
} from '../request/block_company_requests';

/** The job seeker's blocked companies. */
export class BlockCompanyDao {
  static async seachBlockCompany(params: RequestParams): Promise<unknown> {
    const request = new SeachBlockCompanyRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addBlockCompany(params: RequestParams): Promise<unknown> {
    const request = new AddBlockCompanyRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delBlockCompany(id: PathParam): Promise<unknown> {
    const request = new DelBlockCompanyRequest();
    request.pathParam = id;
    return fireBody(request);
  }

  static async getBlockCompanyList(params: RequestParams): Promise<unknown> {
    const request = new GetBlockCompanyListRequest();
    request.params = params;
    return fireBody(request);
  }
}
