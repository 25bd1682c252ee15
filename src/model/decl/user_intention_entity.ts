/*
 * Declares the job-intention reply as an envelope whose data list holds intentions, each with
 * nested records for industry, region, job category and salary range. A nested record is linked by
 * class name only, so the string given to f.record has to match the name of a cls entry in the
 * same list. The tree nodes keep their children as decoded, so typing stops one level below the
 * intention.
 */
import { cls, defineLibrary, f, type FieldDecl } from './dsl';

/**
 * A kind turns a key into a field declaration, which lets base take the type of each varying key
 * as an argument.
 */
type Kind = (key: string) => FieldDecl;
const t: Kind = f.string;
const u: Kind = f.dynamic;
/**
 * The wrapper passes on the key alone, because f.int also accepts an options argument.
 */
const i: Kind = (key) => f.int(key);

/** The keys that open a server record; the kinds of the five in the middle are the class's own. */
const base = (createBy: Kind, createTime: Kind, updateBy: Kind, updateTime: Kind, remark: Kind): FieldDecl[] => [
  u('searchValue'),
  createBy('createBy'),
  createTime('createTime'),
  updateBy('updateBy'),
  updateTime('updateTime'),
  remark('remark'),
  f.params(),
];

/** A user's job intentions (one element when a single intention is asked for). */
export default defineLibrary('user_intention_entity', [
  cls('UserIntentionEntity', [t('msg'), i('code'), f.recordList('data', 'UserIntentionData')]),
  cls('UserIntentionData', [
    ...base(t, t, t, t, u),
    i('id'),
    i('userId'),
    t('jobType'),
    i('branchId'),
    i('careas'),
    i('areaId'),
    i('cityId'),
    i('provinceId'),
    t('salaryRange'),
    f.record('vkBranch', 'UserIntentionDataVkBranch'),
    f.record('vkArea', 'UserIntentionDataVkArea'),
    f.record('vkCareas', 'UserIntentionDataVkCareas'),
    f.record('vkSalary', 'UserIntentionDataVkSalary'),
    u('resumeId'),
  ]),
  cls('UserIntentionDataVkBranch', [
    ...base(t, u, t, u, u),
    i('id'),
    i('pcode'),
    u('ancestors'),
    u('code'),
    t('name'),
    t('type'),
    f.dynamicList('children'),
  ]),
  cls('UserIntentionDataVkArea', [
    ...base(t, u, t, u, u),
    i('id'),
    i('parentId'),
    t('name'),
    i('code'),
    t('description'),
    i('orderNum'),
    i('level'),
    t('initial'),
    t('acronym'),
    t('pinyin'),
    i('isEnabled'),
    f.dynamicList('children'),
  ]),
  cls('UserIntentionDataVkCareas', [
    ...base(t, u, t, u, u),
    i('id'),
    i('pcode'),
    t('ancestors'),
    u('code'),
    t('name'),
    t('type'),
    f.dynamicList('children'),
  ]),
  cls('UserIntentionDataVkSalary', [...base(t, u, t, u, u), i('id'), t('name')]),
]);
