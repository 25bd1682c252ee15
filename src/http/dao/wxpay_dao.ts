import { fireBody, type RequestParams } from '../core';
import { WxpayCreateorderRequest } from '../request/wxpay_requests';

/** WeChat Pay orders: type "1" a membership, type "2" with money (fen) a recharge of the balance. */
export class WxpayDao {
  static async wxCreateOrder(params: RequestParams): Promise<unknown> {
    const request = new WxpayCreateorderRequest();
    request.params = params;
    return fireBody(request);
  }
}
