import { fireBody, type RequestParams } from '../core';
import { AddLookupRequest, LookupRequest } from '../request/lookup_requests';

/** Recording a view of another user, and the list of the tab 看过我. */
export class LookupDao {
  static async getLookUpList(params: RequestParams): Promise<unknown> {
    const request = new LookupRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addLookUp(params: RequestParams): Promise<unknown> {
    const request = new AddLookupRequest();
    request.params = params;
    return fireBody(request);
  }
}
