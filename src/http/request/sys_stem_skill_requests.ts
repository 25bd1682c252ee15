import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { GetSystemSkillRequest } = defineRequests({
  GetSystemSkillRequest: endpoint(GET, '/appreq/systemSkill/getSystemSkillList', 'json'),
});
