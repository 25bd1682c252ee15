import { defineRequests } from '../core';
import { endpoint, GET, QUIET } from './endpoint';

export const { SubCareasRequest } = defineRequests({
  SubCareasRequest: endpoint(GET, '/appreq/carea/getChildCarea', 'form', QUIET),
});
