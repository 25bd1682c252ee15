/*
 * Sends the requests for collected resumes: each method fills a new request with the caller's
 * params and returns the promise of fireBody.
 */
import { fireBody, type RequestParams } from '../core';
import {
  CollectionIntentionCallbackRequest,
  CollectionIntentionCommitRequest,
  GetCollectionListRequest,
} from '../request/collection_intention_requests';

/** The recruiter's collected resumes: state, toggle and list. */
export class CollectionIntentionDao {
  static async callback(params: RequestParams): Promise<unknown> {
    // Created per call, so overlapping calls cannot overwrite each other's params.
    const request = new CollectionIntentionCallbackRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getCollectionList(params: RequestParams): Promise<unknown> {
    const request = new GetCollectionListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async commit(params: RequestParams): Promise<unknown> {
    // Names its resume by resumeId, as callback does, whereas getCollectionList takes paging
    // values.
    const request = new CollectionIntentionCommitRequest();
    request.params = params;
    return fireBody(request);
  }
}
