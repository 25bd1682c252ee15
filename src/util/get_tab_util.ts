import { FirstCareasDao } from '../http/dao/first_careas_dao';
import { CareasEntity, type CareasData } from '../model/careas_entity';
import { readReply } from '../http/reply';

/**
 * The first-level job categories. A refused reply fails with its msg (`Refused`) and a failed request
 * with the pipeline's error, so no caller takes either for "no categories"; an accepted reply without
 * its list is unreadable.
 */
export async function getTabList(): Promise<CareasData[]> {
  const entity = await readReply(CareasEntity, FirstCareasDao.getFirstClass());
  if (entity.data === null) throw new TypeError('CareasEntity: a successful reply without its list');
  return entity.data;
}
