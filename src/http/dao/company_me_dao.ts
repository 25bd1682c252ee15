import { fireBody } from '../core';
import { CompanyMeRequest } from '../request/company_me_requests';

/** The company as the "me" centre reads it (balance, membership). */
export class CompanyMeDao {
  static async getCompanyMe(): Promise<unknown> {
    return fireBody(new CompanyMeRequest());
  }
}
