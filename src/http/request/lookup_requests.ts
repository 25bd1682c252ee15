import { defineRequests } from '../core';
import { endpoint, GET, POST } from './endpoint';

export const { LookupRequest, AddLookupRequest } = defineRequests({
  LookupRequest: endpoint(GET, '/appreq/lookup/getLookUpList', 'form'),
  AddLookupRequest: endpoint(POST, '/appreq/lookup/add', 'json'),
});
