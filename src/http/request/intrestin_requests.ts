import { defineRequests } from '../core';
import { endpoint, GET, POST } from './endpoint';

export const { InstrestinReqeust, CheckIntrestionRequest, AddOrDelIntrestInRequest } = defineRequests({
  InstrestinReqeust: endpoint(GET, '/appreq/intrestin/getIntrestInList', 'form'),
  CheckIntrestionRequest: endpoint(POST, '/appreq/intrestin/checkIntrestIn', 'json'),
  AddOrDelIntrestInRequest: endpoint(POST, '/appreq/intrestin/addOrDelIntrestIn', 'json'),
});
