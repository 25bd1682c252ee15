import { BranchDao } from '../http/dao/branch_dao';
import { BranchEntity, type BranchData } from '../model/branch_entity';
import { logger } from '../platform/logger';
import { textForm } from '../http/core';

/** The first-level industries; an empty list when the reply is not a success. */
export async function getBranchTab(): Promise<BranchData[]> {
  const reply = await BranchDao.getFirstBranches();
  logger.print(`list=${textForm(reply)}`);
  if (reply === null || reply === undefined) return [];
  const entity = new BranchEntity().fromJson(reply);
  if (entity.code !== 200) return [];
  if (entity.data === null) throw new TypeError('BranchEntity: a successful reply without its list');
  return entity.data;
}
