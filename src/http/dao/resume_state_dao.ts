import { fireBody, type RequestParams } from '../core';
import { ResumeStateRequest } from '../request/resume_state_requests';

/** The resume field update of the job-seeker onboarding. */
export class ResumeStateDao {
  static async updateResumeState(params: RequestParams): Promise<unknown> {
    const request = new ResumeStateRequest();
    request.params = params;
    return fireBody(request);
  }
}
