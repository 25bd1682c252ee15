import { cls, defineLibrary, f } from './dsl';
import { treeNode } from './layouts/post_layouts';

/** The levels below one top-level industry: three typed levels, the fourth kept as decoded. */
export default defineLibrary('sub_branch_entity', [
  cls('SubBranchEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'SubBranchData')]),
  treeNode('SubBranchData', { children: f.recordList('children', 'SubBranchDataChildren') }),
  treeNode('SubBranchDataChildren', {
    updateTime: 'text',
    children: f.recordList('children', 'SubBranchDataChildrenChildren'),
  }),
  treeNode('SubBranchDataChildrenChildren', { createTime: 'text' }),
]);
