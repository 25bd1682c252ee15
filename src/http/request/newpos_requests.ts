/*
 * Declares one signed-in form GET for the new list, under the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { NewposRequest } = defineRequests({
  NewposRequest: endpoint(GET, '/appreq/new/getNewList', 'form'),
});
