/*
 * Loads the size options with a parameterless request, keeping no copy.
 */
import { fireBody } from '../core';
import { GetScale } from '../request/get_scale_requests';

/** The company sizes. */
export class GetScaleDao {
  static async getScale(): Promise<unknown> {
    return fireBody(new GetScale());
  }
}
