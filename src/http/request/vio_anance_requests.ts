import { defineRequests } from '../core';
import { endpoint, GET, POST } from './endpoint';

export const { VioAnanceRequest, UpdateVioAnanceRequest } = defineRequests({
  VioAnanceRequest: endpoint(GET, '/appreq/violation/getViolation', 'form'),
  UpdateVioAnanceRequest: endpoint(POST, '/appreq/violation/updateViolation', 'json'),
});
