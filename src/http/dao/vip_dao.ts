import { fireBody } from '../core';
import { CheckVipRequest } from '../request/vip_requests';

/** Whether the signed-in company holds an active membership (the gate in front of most recruiter actions). */
export class VipDao {
  static async checkVip(): Promise<unknown> {
    return fireBody(new CheckVipRequest());
  }
}
