/*
 * Declares three signed-in calls that show the overlay: two JSON posts with `resumeId` checked as
 * an id, and a form GET for the list.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, namingIds } from './endpoint';

export const { CollectionIntentionCallbackRequest, GetCollectionListRequest, CollectionIntentionCommitRequest } =
  defineRequests({
    CollectionIntentionCallbackRequest: namingIds(
      endpoint(POST, '/appreq/collectI/getByIntentionId', 'json'),
      'resumeId',
    ),
    GetCollectionListRequest: endpoint(GET, '/appreq/collectI/getCollectionList', 'form'),
    CollectionIntentionCommitRequest: namingIds(endpoint(POST, '/appreq/collectI/commit', 'json'), 'resumeId'),
  });
