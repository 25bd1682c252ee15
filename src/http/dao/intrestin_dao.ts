/*
 * Reads, checks and changes interest marks through three independent requests, returning the reply
 * bodies without interpreting them.
 */
import { fireBody, type RequestParams } from '../core';
import { AddOrDelIntrestInRequest, CheckIntrestionRequest, InstrestinReqeust } from '../request/intrestin_requests';

/** The interested-in mark between users, and the list of the tab 对我感兴趣. */
export class IntrestinDao {
  static async getIntrestInList(params: RequestParams): Promise<unknown> {
    const request = new InstrestinReqeust();
    request.params = params;
    return fireBody(request);
  }

  static async checkIntrestIn(params: RequestParams): Promise<unknown> {
    const request = new CheckIntrestionRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Adding and removing share this one request. Nothing here picks the direction; `checkIntrestIn`
   * is the separate call that asks about the mark.
   */
  static async addOrDelIntrestIn(params: RequestParams): Promise<unknown> {
    const request = new AddOrDelIntrestInRequest();
    request.params = params;
    return fireBody(request);
  }
}
