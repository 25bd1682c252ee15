/*
 * Defines one GET request for system skills, 'json' style, naming 'careasId'.
 */
import { defineRequests } from '../core';
import { endpoint, GET, namingIds } from './endpoint';

export const { GetSystemSkillRequest } = defineRequests({
  GetSystemSkillRequest: namingIds(endpoint(GET, '/appreq/systemSkill/getSystemSkillList', 'json'), 'careasId'),
});
