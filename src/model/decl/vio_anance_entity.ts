import { cls, defineLibrary, f } from './dsl';
import { notice } from './layouts/post_layouts';

/** One violation notice. */
export default defineLibrary('vio_anance_entity', [
  cls('VioAnanceEntity', [f.string('msg'), f.int('code'), f.record('data', 'VioAnanceData')]),
  notice('VioAnanceData'),
]);
