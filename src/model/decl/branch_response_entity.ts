/*
 * Describes the reply to a saved job intention as plain data: an envelope, its data record and
 * four nested records for branch, area, job category and salary. The record classes after the
 * envelope begin with the seven fields returned by base, which takes the kinds of the middle five
 * as arguments. Nested fields point to their classes by name, so both strings must match.
 */
import { cls, defineLibrary, f, type FieldDecl } from './dsl';

/**
 * One shared signature lets base accept any of these shorthands as an argument.
 */
type Kind = (key: string) => FieldDecl;
const t: Kind = f.string;
/**
 * With base(t, u, t, u, u), createTime, updateTime and remark stay untyped, while createBy and
 * updateBy are text.
 */
const u: Kind = f.dynamic;
/**
 * Passes on the key alone, so these fields are neither strict nor late.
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

/** The job intention saved by an onboarding step. */
export default defineLibrary('branch_response_entity', [
  cls('BranchResponseEntity', [t('msg'), i('code'), f.record('data', 'BranchResponseData')]),
  cls('BranchResponseData', [
    ...base(t, t, t, u, u),
    i('id'),
    i('userId'),
    t('jobType'),
    i('branchId'),
    i('careas'),
    i('areaId'),
    t('salaryRange'),
    f.record('vkBranch', 'BranchResponseDataVkBranch'),
    f.record('vkArea', 'BranchResponseDataVkArea'),
    f.record('vkCareas', 'BranchResponseDataVkCareas'),
    f.record('vkSalary', 'BranchResponseDataVkSalary'),
    u('resumeId'),
  ]),
  cls('BranchResponseDataVkBranch', [
    ...base(t, u, t, u, u),
    i('id'),
    i('pcode'),
    u('ancestors'),
    u('code'),
    t('name'),
    t('type'),
    f.dynamicList('children'),
  ]),
  cls('BranchResponseDataVkArea', [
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
  cls('BranchResponseDataVkCareas', [
    ...base(t, u, t, u, u),
    i('id'),
    i('pcode'),
    t('ancestors'),
    u('code'),
    t('name'),
    t('type'),
    f.dynamicList('children'),
  ]),
  cls('BranchResponseDataVkSalary', [...base(t, u, t, u, u), i('id'), t('name')]),
]);
