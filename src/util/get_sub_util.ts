import { SubCareasDao } from '../http/dao/sub_careas_dao';
import type { CareasData } from '../model/careas_entity';
import { SubCareasEntity } from '../model/sub_careas_entity';

/** The children of each given job category, asked one after another, in the given order. */
export async function getSubList(categories: readonly CareasData[]): Promise<SubCareasEntity[]> {
  const result: SubCareasEntity[] = [];
  for (const category of categories) {
    const reply = await SubCareasDao.getSubCareas(String(category.id));
    result.push(new SubCareasEntity().fromJson(reply));
  }
  return result;
}
