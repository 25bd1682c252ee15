import { fireBody } from '../core';
import { GetBasicsRequest } from '../request/basics_requests';

export class BasicsDao {
  /** The signed-in user (read as `UserEntity`). */
  static async getUser(): Promise<unknown> {
    return fireBody(new GetBasicsRequest());
  }
}
