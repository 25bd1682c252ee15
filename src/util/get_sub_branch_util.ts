import { BranchDao } from '../http/dao/branch_dao';
import type { BranchData } from '../model/branch_entity';
import { SubBranchEntity } from '../model/sub_branch_entity';
import { readReply } from '../http/reply';

/**
 * The children of each given industry, asked one after another, in the given order. A refusal of any
 * fails the whole (with its msg), as a failed request does: no tree shows with a branch missing.
 */
export async function getSubBranch(branches: readonly BranchData[]): Promise<SubBranchEntity[]> {
  const result: SubBranchEntity[] = [];
  for (const branch of branches)
    result.push(await readReply(SubBranchEntity, BranchDao.getSecondBaranches(String(branch.id))));
  return result;
}
