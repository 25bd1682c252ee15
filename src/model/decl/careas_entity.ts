import { cls, defineLibrary, f } from './dsl';
import { TREE_NODE, layoutFields } from './layouts/post_layouts';

/** The top-level or the recommended job categories. */
export default defineLibrary('careas_entity', [
  cls('CareasEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'CareasData')]),
  cls('CareasData', [...layoutFields(TREE_NODE), f.string('isRecommend')]),
]);
