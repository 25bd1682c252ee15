/*
 * Declares one signed-in form GET for company images, under the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { CompanyImageRequest } = defineRequests({
  CompanyImageRequest: endpoint(GET, '/appreq/companyImage/getCompanyImage', 'form'),
});
