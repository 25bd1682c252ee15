import { cls, defineLibrary, f } from './dsl';
import { lookupItem } from './layouts/post_layouts';

/** The list of company natures (finance levels) a picker offers. */
export default defineLibrary('finance_level_entity', [
  cls('FinanceLevelEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'FinanceLevelData')]),
  lookupItem('FinanceLevelData', { kinds: { createTime: 'text' } }),
]);
