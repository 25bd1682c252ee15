import { cls, defineLibrary, f } from './dsl';
import { lookupItem } from './layouts/post_layouts';

/** The list of company headcounts a picker offers. */
export default defineLibrary('scale_entity', [
  cls('ScaleEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'ScaleData')]),
  lookupItem('ScaleData', { kinds: { createTime: 'text' } }),
]);
