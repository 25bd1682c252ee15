/*
 * Lists collected posts, checks one for being collected, and changes that mark, with one request
 * per call and no local record of the result.
 */
import { fireBody, type RequestParams } from '../core';
import {
  CheckCollectRecruiltRequest,
  GetPersonCollectionListPage,
  PersonAddOrDelCollectResquest,
} from '../request/person_collect_recruilt_requests';

/** The job seeker's collected posts. */
export class PersonCollectRecruiltDao {
  static async checkIsCollect(params: RequestParams): Promise<unknown> {
    const request = new CheckCollectRecruiltRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getCollectionList(params: RequestParams): Promise<unknown> {
    const request = new GetPersonCollectionListPage();
    request.params = params;
    return fireBody(request);
  }

  /**
   * One request serves both collecting and removing. The method does not call `checkIsCollect`
   * first, so a caller needing the current state must ask for it.
   */
  static async addOrDel(params: RequestParams): Promise<unknown> {
    const request = new PersonAddOrDelCollectResquest();
    request.params = params;
    return fireBody(request);
  }
}
