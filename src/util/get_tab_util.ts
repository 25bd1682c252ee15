import { FirstCareasDao } from '../http/dao/first_careas_dao';
import { CareasEntity, type CareasData } from '../model/careas_entity';

/** The first-level job categories; an empty list when the reply is not a success. */
export async function getTabList(): Promise<CareasData[]> {
  const reply = await FirstCareasDao.getFirstClass();
  if (reply === null || reply === undefined) return [];
  const entity = new CareasEntity().fromJson(reply);
  if (entity.code !== 200) return [];
  if (entity.data === null) throw new TypeError('CareasEntity: a successful reply without its list');
  return entity.data;
}
