import { cls, defineLibrary, f } from './dsl';
import { BASE, layoutFields, skillCategory, skillEntry } from './layouts/post_layouts';

/** The skill groups of one job category. */
export default defineLibrary('system_skill_entity', [
  cls('SystemSkillEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'SystemSkillData')]),
  cls('SystemSkillData', [
    ...layoutFields(BASE),
    f.dynamic('id'),
    f.int('careasId'),
    f.dynamic('name'),
    f.string('type'),
    f.recordList('skillList', 'SystemSkillDataSkillList'),
    f.dynamic('vkCareas'),
  ]),
  skillEntry('SystemSkillDataSkillList'),
  skillCategory('SystemSkillDataSkillListVkCareas'),
]);
