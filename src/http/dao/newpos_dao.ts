/*
 * Sends the caller's parameters unchanged, so any paging values must already be in them.
 */
import { fireBody, type RequestParams } from '../core';
import { NewposRequest } from '../request/newpos_requests';

/** The list of the tab 新职位. */
export class NewposDao {
  static async getNewList(params: RequestParams): Promise<unknown> {
    const request = new NewposRequest();
    request.params = params;
    return fireBody(request);
  }
}
