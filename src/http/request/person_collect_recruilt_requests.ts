/*
 * Declares three signed-in calls, all marked JSON, the list GET included. The check runs without
 * the overlay and the others show it; both posts have `recruitId` checked as an id.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, QUIET, namingIds } from './endpoint';

export const { CheckCollectRecruiltRequest, GetPersonCollectionListPage, PersonAddOrDelCollectResquest } =
  defineRequests({
    CheckCollectRecruiltRequest: namingIds(
      endpoint(POST, '/appreq/collectR/checkIsCollect', 'json', QUIET),
      'recruitId',
    ),
    GetPersonCollectionListPage: endpoint(GET, '/appreq/collectR/getCollectionList', 'json'),
    PersonAddOrDelCollectResquest: namingIds(endpoint(POST, '/appreq/collectR/commit', 'json'), 'recruitId'),
  });
