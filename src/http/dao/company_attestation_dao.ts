/*
 * Passes the company form on as one request and returns the reply as unknown, so callers have to
 * parse it themselves.
 */
import { fireBody, type RequestParams } from '../core';
import { CompanyAttestationRequest } from '../request/company_attestation_requests';

/** Registers the company during the recruiter's onboarding. */
export class CompanyAttestationDao {
  static async updateUser(params: RequestParams): Promise<unknown> {
    const request = new CompanyAttestationRequest();
    request.params = params;
    return fireBody(request);
  }
}
