import { cls, defineLibrary, f } from './dsl';
import { treeNode } from './layouts/post_layouts';

/** The levels below one top-level job category: two typed levels, the third kept as decoded. */
export default defineLibrary('sub_careas_entity', [
  cls('SubCareasEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'SubCareasData')]),
  treeNode('SubCareasData', { children: f.recordList('children', 'SubCareasDataChildren') }),
  treeNode('SubCareasDataChildren', { createTime: 'text' }),
]);
