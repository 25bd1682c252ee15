import { BranchDao } from '../http/dao/branch_dao';
import type { BranchData } from '../model/branch_entity';
import { SubBranchEntity } from '../model/sub_branch_entity';

/** The children of each given industry, asked one after another, in the given order. */
export async function getSubBranch(branches: readonly BranchData[]): Promise<SubBranchEntity[]> {
  const result: SubBranchEntity[] = [];
  for (const branch of branches) {
    const reply = await BranchDao.getSecondBaranches(String(branch.id));
    result.push(new SubBranchEntity().fromJson(reply));
  }
  return result;
}
