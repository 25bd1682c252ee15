/*
 * Declares one signed-in JSON post that reads a dictionary under the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, POST } from './endpoint';

export const { GetDictRequest } = defineRequests({
  GetDictRequest: endpoint(POST, '/appreq/dict/getDict', 'json'),
});
