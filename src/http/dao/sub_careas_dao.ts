import { fireBody } from '../core';
import { SubCareasRequest } from '../request/sub_careas_requests';

/** The children of one first-level job category. */
export class SubCareasDao {
  static async getSubCareas(id: string): Promise<unknown> {
    return fireBody(new SubCareasRequest().add('id', id));
  }
}
