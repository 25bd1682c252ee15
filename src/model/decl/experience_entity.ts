import { cls, defineLibrary, f } from './dsl';
import { lookupItem } from './layouts/post_layouts';

/** The list of experience ranges a picker offers. */
export default defineLibrary('experience_entity', [
  cls('ExperienceEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'ExperienceData')]),
  lookupItem('ExperienceData', { kinds: { createBy: 'text', updateBy: 'text' } }),
]);
