/*
 * Declares five signed-in search calls. The two searches, both JSON posts, and the record list run
 * without the overlay; adding a record, which has `itemId` checked as an id, and deleting the
 * user's records show it.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET, namingIds } from './endpoint';

export const {
  SearchRequest,
  SearchCareasRequest,
  GetSeachRecordListResquest,
  AddSeachRecord,
  DelSeachRecordByUserIdRequest,
} = defineRequests({
  SearchRequest: endpoint(POST, '/appreq/searchrecord/search', 'json', QUIET),
  SearchCareasRequest: endpoint(POST, '/appreq/searchrecord/searchcareas', 'json', QUIET),
  GetSeachRecordListResquest: endpoint(GET, '/appreq/searchrecord/getSeachRecordList', 'form', QUIET),
  AddSeachRecord: namingIds(endpoint(POST, '/appreq/searchrecord/addSeachRecord', 'json'), 'itemId'),
  DelSeachRecordByUserIdRequest: endpoint(DELETE, '/appreq/searchrecord/delSearchRecordByUserId', 'form'),
});
