import { fireBody, type RequestParams } from '../core';
import { ChooseBranchRequest, UpdateBranchRequest } from '../request/choose_branch_requests';

/** The onboarding wizard's intention: created from the chosen branch, then completed step by step. */
export class ChooseBranchDao {
  static async getChooseBranch(params: RequestParams): Promise<unknown> {
    const request = new ChooseBranchRequest();
    request.params = params;
    return fireBody(request);
  }

  static async updateChooseBranch(params: RequestParams): Promise<unknown> {
    const request = new UpdateBranchRequest();
    request.params = params;
    return fireBody(request);
  }
}
