import { fireBody } from '../core';
import { FirstBranchRequest, SubBranchRequest } from '../request/branch_requests';

/** The branch (industry) tree: first level, and the children of one branch. */
export class BranchDao {
  static async getFirstBranches(): Promise<unknown> {
    return fireBody(new FirstBranchRequest());
  }

  static async getSecondBaranches(id: string): Promise<unknown> {
    return fireBody(new SubBranchRequest().add('id', id));
  }
}
