import { cls, defineLibrary, f } from './dsl';
import { lookupItem } from './layouts/post_layouts';

/** The list of salary ranges a picker offers. */
export default defineLibrary('salary_entity', [
  cls('SalaryEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'SalaryData')]),
  lookupItem('SalaryData', { kinds: { createBy: 'text', updateBy: 'text' } }),
]);
