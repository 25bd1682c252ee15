/*
 * Manages the attachment list by listing, adding and deleting records, each with its own request
 * and an unparsed reply.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddUserFileResumeRequest,
  DelUserFileResumeRequest,
  GetUserFileResumeListRequest,
} from '../request/user_file_resume_requests';

/** The job seeker's attachment resumes. */
export class UserFileResumeDao {
  static async getFileResumeList(): Promise<unknown> {
    return fireBody(new GetUserFileResumeListRequest());
  }

  /**
   * Takes a parameter map, not form data; sending the file itself is the work of `UploadFileDao`.
   */
  static async addUserFileResume(params: RequestParams): Promise<unknown> {
    const request = new AddUserFileResumeRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delUserFileResume(id: PathParam): Promise<unknown> {
    const request = new DelUserFileResumeRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
