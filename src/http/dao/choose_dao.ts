import { fireBody, type RequestParams } from '../core';
import { ChooseRequest } from '../request/choose_requests';

export class ChooseDao {
  /** Sets the identity type: "1" job seeker, "2" a company recruiting for itself, "5" an HR-service company. */
  static appUser(params: RequestParams): Promise<unknown> {
    return ChooseDao._send(params);
  }

  private static async _send(params: RequestParams): Promise<unknown> {
    const request = new ChooseRequest();
    request.params = params;
    return fireBody(request);
  }
}
