/*
 * Fetches the salary options without input and returns the unparsed reply.
 */
import { fireBody } from '../core';
import { GetSalaryRequest } from '../request/salary_requests';

/** The salary ranges. */
export class SalaryDao {
  static async getSalaryList(): Promise<unknown> {
    return fireBody(new GetSalaryRequest());
  }
}
