/*
 * Groups the video-resume requests, from feeds and counts to publishing and play counting. Each
 * method sends one request and returns its unparsed body, so no operation triggers another:
 * fetching a feed, for example, counts no play. Deletion identifies its record by `pathParam`, the
 * others take a parameter map.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddResumeVideoPlayRequest,
  AddUserVideoResumeRequest,
  DelUserVideoResumeRequest,
  GetAllUserVideoResumeListRequest,
  GetUserFansNumPraiseNumRequest,
  GetUserVideoResumeListRequest,
} from '../request/user_video_resume_requests';

/** Video resumes: feeds, counts, publishing, deleting, and counting a play. */
export class UserVideoResumeDao {
  static async getAllUserVideoResume(params: RequestParams): Promise<unknown> {
    const request = new GetAllUserVideoResumeListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getUserVideoResume(params: RequestParams): Promise<unknown> {
    const request = new GetUserVideoResumeListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getUserFansnumAndPraisenum(params: RequestParams): Promise<unknown> {
    const request = new GetUserFansNumPraiseNumRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Takes named values, not the video file, so any file must be uploaded beforehand.
   */
  static async addUserVideoResume(params: RequestParams): Promise<unknown> {
    const request = new AddUserVideoResumeRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delUserVideoResume(id: PathParam): Promise<unknown> {
    const request = new DelUserVideoResumeRequest();
    request.pathParam = id;
    return fireBody(request);
  }

  /**
   * Every call sends another request, as nothing here filters out repeated plays of the same
   * video.
   */
  static async addPlayNum(params: RequestParams): Promise<unknown> {
    const request = new AddResumeVideoPlayRequest();
    request.params = params;
    return fireBody(request);
  }
}
