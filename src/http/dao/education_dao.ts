/*
 * Fetches the education levels anew on every call; nothing is cached here.
 */
import { fireBody } from '../core';
import { GetEducationRequest } from '../request/education_requests';

/** The education levels. */
export class EducationDao {
  static async getEducation(): Promise<unknown> {
    return fireBody(new GetEducationRequest());
  }
}
