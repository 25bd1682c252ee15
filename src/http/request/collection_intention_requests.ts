import { defineRequests } from '../core';
import { endpoint, GET, POST } from './endpoint';

export const { CollectionIntentionCallbackRequest, GetCollectionListRequest, CollectionIntentionCommitRequest } =
  defineRequests({
    CollectionIntentionCallbackRequest: endpoint(POST, '/appreq/collectI/getByIntentionId', 'json'),
    GetCollectionListRequest: endpoint(GET, '/appreq/collectI/getCollectionList', 'form'),
    CollectionIntentionCommitRequest: endpoint(POST, '/appreq/collectI/commit', 'json'),
  });
