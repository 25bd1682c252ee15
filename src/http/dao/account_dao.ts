/*
 * Turns a caller's value into a single-use request: list filters travel as `params`, the id of a
 * deletion as `pathParam`, and both calls yield the decoded body.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import { DelAccount, GetAccountList } from '../request/account_requests';

/** The company's sub-account list, and deleting a sub-account. */
export class AccountDao {
  static async getAccountList(params: RequestParams): Promise<unknown> {
    const request = new GetAccountList();
    request.params = params;
    return fireBody(request);
  }

  static async delAccount(id: PathParam): Promise<unknown> {
    const request = new DelAccount();
    request.pathParam = id;
    return fireBody(request);
  }
}
