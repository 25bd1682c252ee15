import { cls, defineLibrary, f } from './dsl';
import { lookupItem } from './layouts/post_layouts';

/** The list of education levels a picker offers. */
export default defineLibrary('education_entity', [
  cls('EducationEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'EducationData')]),
  lookupItem('EducationData', { kinds: { createBy: 'text', updateBy: 'text' } }),
]);
