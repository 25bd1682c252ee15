import { defineRequests } from '../core';
import { endpoint, GET, POST, QUIET } from './endpoint';

export const { CheckCollectRecruiltRequest, GetPersonCollectionListPage, PersonAddOrDelCollectResquest } =
  defineRequests({
    CheckCollectRecruiltRequest: endpoint(POST, '/appreq/collectR/checkIsCollect', 'json', QUIET),
    GetPersonCollectionListPage: endpoint(GET, '/appreq/collectR/getCollectionList', 'json'),
    PersonAddOrDelCollectResquest: endpoint(POST, '/appreq/collectR/commit', 'json'),
  });
