import { BranchDao } from '../http/dao/branch_dao';
import { BranchEntity, type BranchData } from '../model/branch_entity';
import { logger } from '../platform/logger';
import { textForm } from '../http/core';
import { readReply } from '../http/reply';

/**
 * The first-level industries. A refused reply fails with its msg (`Refused`) and a failed request with
 * the pipeline's error, so no caller takes either for "no industries"; an accepted reply without its
 * list is unreadable.
 */
export async function getBranchTab(): Promise<BranchData[]> {
  const reply = await BranchDao.getFirstBranches();
  logger.print(`list=${textForm(reply)}`);
  const entity = await readReply(BranchEntity, Promise.resolve(reply));
  if (entity.data === null) throw new TypeError('BranchEntity: a successful reply without its list');
  return entity.data;
}
