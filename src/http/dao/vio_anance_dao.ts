/*
 * Fetches a notice by id and marks one as read, as two separate requests.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import { UpdateVioAnanceRequest, VioAnanceRequest } from '../request/vio_anance_requests';

/** One violation notice, and marking it read. */
export class VioAnanceDao {
  static async getAnance(id: PathParam): Promise<unknown> {
    const request = new VioAnanceRequest();
    request.pathParam = id;
    return fireBody(request);
  }

  /**
   * `getAnance` does not call this, so the caller sends the read mark itself.
   */
  static async updateAnance(params: RequestParams): Promise<unknown> {
    const request = new UpdateVioAnanceRequest();
    request.params = params;
    return fireBody(request);
  }
}
