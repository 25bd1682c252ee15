import { fireBody, type RequestParams } from '../core';
import { GetProgressRequest, ProgressRequest } from '../request/progress_requests';

export class ProgressDao {
  /** Records an onboarding step ("progress" as text). */
  static updateProgress(params: RequestParams): Promise<unknown> {
    return ProgressDao._send(params);
  }

  /** The account's progress records (read as `ProgressEntity`; the last one counts). */
  static getProgress(): Promise<unknown> {
    return ProgressDao._getProgress();
  }

  private static async _send(params: RequestParams): Promise<unknown> {
    const request = new ProgressRequest();
    request.params = params;
    return fireBody(request);
  }

  private static async _getProgress(): Promise<unknown> {
    return fireBody(new GetProgressRequest());
  }
}
