/*
 * Declares one signed-in form GET for the salary list, under the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { GetSalaryRequest } = defineRequests({
  GetSalaryRequest: endpoint(GET, '/appreq/salary/getSalaryList', 'form'),
});
