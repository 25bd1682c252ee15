import { SubCareasDao } from '../http/dao/sub_careas_dao';
import type { CareasData } from '../model/careas_entity';
import { SubCareasEntity } from '../model/sub_careas_entity';
import { readReply } from '../http/reply';

/**
 * The children of each given job category, asked one after another, in the given order. A refusal of
 * any fails the whole (with its msg), as a failed request does: no tree shows with a category missing.
 */
export async function getSubList(categories: readonly CareasData[]): Promise<SubCareasEntity[]> {
  const result: SubCareasEntity[] = [];
  for (const category of categories)
    result.push(await readReply(SubCareasEntity, SubCareasDao.getSubCareas(String(category.id))));
  return result;
}
