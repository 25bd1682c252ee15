/*
 * Asks for skill tags with the caller's parameters, which must name the category because no
 * default is set here.
 */
import { fireBody, type RequestParams } from '../core';
import { GetSystemSkillRequest } from '../request/sys_stem_skill_requests';

/** The skill tags of one job category. */
export class SysStemSkillDao {
  static async getSystemSkillList(params: RequestParams): Promise<unknown> {
    const request = new GetSystemSkillRequest();
    request.params = params;
    return fireBody(request);
  }
}
