import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET } from './endpoint';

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
  AddSeachRecord: endpoint(POST, '/appreq/searchrecord/addSeachRecord', 'json'),
  DelSeachRecordByUserIdRequest: endpoint(DELETE, '/appreq/searchrecord/delSearchRecordByUserId', 'form'),
});
