/*
 * Declares one signed-in form GET for the finance levels, under the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { GetFinanceLevel } = defineRequests({
  GetFinanceLevel: endpoint(GET, '/appreq/financeLevel/getFinanceLevelList', 'form'),
});
