/*
 * Reads and updates resumes, returning reply bodies unparsed.
 */
import { fireBody, type RequestParams } from '../core';
import {
  CheckUserResumeIsShowRequest,
  UpdateUserResumeRequest,
  UserResumeByUserIdRequest,
  UserResumeRequest,
} from '../request/user_resume_requests';

/** The own resume, another user's resume, the shown-to-recruiters check and single-field updates. */
export class UserResumeDao {
  /**
   * No user is named in the call, unlike in `getUserResumeByUserId`.
   */
  static async getUserResume(): Promise<unknown> {
    return fireBody(new UserResumeRequest());
  }

  static async getUserResumeByUserId(params: RequestParams): Promise<unknown> {
    const request = new UserResumeByUserIdRequest();
    request.params = params;
    return fireBody(request);
  }

  static async checkUserResumeIsShow(): Promise<unknown> {
    return fireBody(new CheckUserResumeIsShowRequest());
  }

  /**
   * Values are not merged with the stored resume here; the map is sent exactly as the caller built
   * it.
   */
  static async updateUserResume(params: RequestParams): Promise<unknown> {
    const request = new UpdateUserResumeRequest();
    request.params = params;
    return fireBody(request);
  }
}
