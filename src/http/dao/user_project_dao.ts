/*
 * Handles project entries with four independent requests: three carry a parameter map, and
 * deletion carries the id in `pathParam`. Reply bodies are handed on without a look at `code`.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddUserProjectRequest,
  DelUserProjectRequest,
  EditUserProjectRequest,
  GetUserProjectListRequest,
} from '../request/user_project_requests';

/** Project entries of the resume. */
export class UserProjectDao {
  static async getUserProject(params: RequestParams): Promise<unknown> {
    const request = new GetUserProjectListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addUserProject(params: RequestParams): Promise<unknown> {
    const request = new AddUserProjectRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Differs from `addUserProject` just in the request class, so mixing up the two classes would
   * still compile.
   */
  static async editUserProject(params: RequestParams): Promise<unknown> {
    const request = new EditUserProjectRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delUserProject(id: PathParam): Promise<unknown> {
    const request = new DelUserProjectRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
