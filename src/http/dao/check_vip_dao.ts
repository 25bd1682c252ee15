import { fireBody } from '../core';
import { CheckOpenvipRequest } from '../request/check_vip_requests';

/** The membership state that the purchase page chooses its offer by. */
export class CheckVipDao {
  static async checkVip(): Promise<unknown> {
    return fireBody(new CheckOpenvipRequest());
  }
}
