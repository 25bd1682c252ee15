/*
 * Runs searches and maintains their history as separate requests, so a caller combines them as
 * needed. State lives outside this class, and reply bodies are returned unparsed.
 */
import { fireBody, type RequestParams } from '../core';
import {
  AddSeachRecord,
  DelSeachRecordByUserIdRequest,
  GetSeachRecordListResquest,
  SearchCareasRequest,
  SearchRequest,
} from '../request/search_requests';

/** Free-text searches and the search history of the four search screens. */
export class SearchDao {
  /**
   * Sends just the search; adding the term to the history takes a separate `addSeachRecord` call.
   */
  static async seach(params: RequestParams): Promise<unknown> {
    const request = new SearchRequest();
    request.params = params;
    return fireBody(request);
  }

  static async seachCareas(params: RequestParams): Promise<unknown> {
    const request = new SearchCareasRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getSeachRecordList(params: RequestParams): Promise<unknown> {
    const request = new GetSeachRecordListResquest();
    request.params = params;
    return fireBody(request);
  }

  static async addSeachRecord(params: RequestParams): Promise<unknown> {
    const request = new AddSeachRecord();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Despite its name this sends the deletion and returns the reply, not a request object. It takes
   * no user id.
   */
  static async delSeachRecordByUserIdRequest(): Promise<unknown> {
    return fireBody(new DelSeachRecordByUserIdRequest());
  }
}
