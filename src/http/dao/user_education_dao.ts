/*
 * Lists, adds, edits and deletes education entries, each through its own request class. Changes
 * return just their own reply body, so a caller showing the list must fetch it again or update its
 * copy.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddUserEducationRequest,
  DelUserEducationRequest,
  EditUserEducationRequest,
  GetUserEducationListRequest,
} from '../request/user_education_requests';

/** Education entries of the resume. */
export class UserEducationDao {
  static async getUserEducationList(params: RequestParams): Promise<unknown> {
    const request = new GetUserEducationListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addUserEducation(params: RequestParams): Promise<unknown> {
    const request = new AddUserEducationRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * The entry's id is not a separate argument; it has to travel inside `params`.
   */
  static async editUserEducation(params: RequestParams): Promise<unknown> {
    const request = new EditUserEducationRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delUserEducation(id: PathParam): Promise<unknown> {
    const request = new DelUserEducationRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
