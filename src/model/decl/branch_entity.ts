import { cls, defineLibrary, f } from './dsl';
import { treeNode } from './layouts/post_layouts';

/** The top level of the industry tree. */
export default defineLibrary('branch_entity', [
  cls('BranchEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'BranchData')]),
  treeNode('BranchData'),
]);
