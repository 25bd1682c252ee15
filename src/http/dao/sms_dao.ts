import { fireBody } from '../core';
import { SmsRequest } from '../request/sms_requests';

export class SmsDao {
  /** Asks the backend to send an SMS code to the phone number. */
  static getCode(phone: string): Promise<unknown> {
    return SmsDao._send(phone);
  }

  private static async _send(phone: string): Promise<unknown> {
    const request = new SmsRequest();
    request.add('phone', phone);
    return fireBody(request);
  }
}
