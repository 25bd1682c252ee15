import { fireBody } from '../core';
import { FirstCareasRequest, GetRecommendCareaRequest } from '../request/first_careas_requests';

/** The first level of the job-category tree, and the recommended categories. */
export class FirstCareasDao {
  static async getFirstClass(): Promise<unknown> {
    return fireBody(new FirstCareasRequest());
  }

  static async getReCommendCarea(): Promise<unknown> {
    return fireBody(new GetRecommendCareaRequest());
  }
}
