import { fireBody, type RequestParams } from '../core';
import { AddUserVideoPraiseReqeust, CheckUserVideoPraiseReqeust } from '../request/user_video_praise_requests';

/** Whether the user likes a video resume, and the like itself (one endpoint likes and unlikes). */
export class UserVideoPraiseDao {
  static async check(params: RequestParams): Promise<unknown> {
    const request = new CheckUserVideoPraiseReqeust();
    request.params = params;
    return fireBody(request);
  }

  static async add(params: RequestParams): Promise<unknown> {
    const request = new AddUserVideoPraiseReqeust();
    request.params = params;
    return fireBody(request);
  }
}
