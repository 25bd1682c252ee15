/*
 * Requests the experience levels without input and hands back the raw reply body.
 */
import { fireBody } from '../core';
import { GetExperienceRequest } from '../request/experience_requests';

/** The work-experience levels. */
export class ExperienceDao {
  static async getExperience(): Promise<unknown> {
    return fireBody(new GetExperienceRequest());
  }
}
