/*
 * Serves the resume feed by a parameter map and a single resume by `pathParam`, leaving the reply
 * body for the caller to parse.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import { GetResumeByIdRequest, GetResumeListRequest } from '../request/resume_list_requests';

/** The recruiters' filtered resume feed and one resume by its id. */
export class ResumeListDao {
  /**
   * Filters are passed on as given, with no defaults added.
   */
  static async getUserResume(params: RequestParams): Promise<unknown> {
    const request = new GetResumeListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getResumeById(id: PathParam): Promise<unknown> {
    const request = new GetResumeByIdRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
