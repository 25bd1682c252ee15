import { cls, defineLibrary, f } from './dsl';
import { notice } from './layouts/post_layouts';

/** One page of the signed-in user's violation notices. */
export default defineLibrary('vio_ananceList_entity', [
  cls('VioAnanceListEntity', [
    f.string('msg'),
    f.int('total'),
    f.int('code'),
    f.recordList('rows', 'VioAnanceListRows'),
  ]),
  notice('VioAnanceListRows', [f.string('isRead')]),
]);
