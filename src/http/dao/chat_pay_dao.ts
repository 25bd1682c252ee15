import { fireBody, type RequestParams } from '../core';
import { ChatPayReqeust, CheckChatPayRequest } from '../request/chat_pay_requests';

/** Whether a chat with a job seeker is paid for, and paying for it. */
export class ChatPayDao {
  static async checkChatPay(params: RequestParams): Promise<unknown> {
    const request = new CheckChatPayRequest();
    request.params = params;
    return fireBody(request);
  }

  static async chatPay(params: RequestParams): Promise<unknown> {
    const request = new ChatPayReqeust();
    request.params = params;
    return fireBody(request);
  }
}
