import { fireBody } from '../core';
import { YuePayRequest } from '../request/yue_pay_requests';

/** Pays the membership from the balance. */
export class YuePayDao {
  static async yuepay(): Promise<unknown> {
    return fireBody(new YuePayRequest());
  }
}
