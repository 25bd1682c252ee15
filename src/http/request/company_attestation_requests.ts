/*
 * Declares one signed-in JSON post that adds a company under the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, POST } from './endpoint';

export const { CompanyAttestationRequest } = defineRequests({
  CompanyAttestationRequest: endpoint(POST, '/appreq/company/addCompany', 'json'),
});
