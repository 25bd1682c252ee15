/*
 * Puts the caller's parameters on a fresh request and hands it to `fireBody`, returning the body
 * still unread.
 */
import { fireBody, type RequestParams } from '../core';
import { VioAnanceListRequest } from '../request/vio_anance_list_requests';

/** The list of violation notices. */
export class VioAnanceListDao {
  static async getAnanceList(params: RequestParams): Promise<unknown> {
    const request = new VioAnanceListRequest();
    request.params = params;
    return fireBody(request);
  }
}
