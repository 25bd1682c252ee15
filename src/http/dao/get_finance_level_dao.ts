/*
 * Sends one parameterless request per call and returns its reply body unparsed.
 */
import { fireBody } from '../core';
import { GetFinanceLevel } from '../request/get_finance_level_requests';

/** The financing stages. */
export class GetFinanceLevelDao {
  static async getFinanceLevel(): Promise<unknown> {
    return fireBody(new GetFinanceLevel());
  }
}
