/*
 * Defines one QUIET GET request for child careas, with 'id' passed through namingIds.
 */
import { defineRequests } from '../core';
import { endpoint, GET, QUIET, namingIds } from './endpoint';

export const { SubCareasRequest } = defineRequests({
  SubCareasRequest: namingIds(endpoint(GET, '/appreq/carea/getChildCarea', 'form', QUIET), 'id'),
});
