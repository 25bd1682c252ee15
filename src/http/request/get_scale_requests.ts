/*
 * Declares one signed-in form GET for the company scales, under the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { GetScale } = defineRequests({
  GetScale: endpoint(GET, '/appreq/companyScale/getCompanyScaleList', 'form'),
});
