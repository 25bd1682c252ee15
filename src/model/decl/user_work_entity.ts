import { cls, defineLibrary, f, type FieldDecl } from './dsl';

type Kind = (key: string) => FieldDecl;
const t: Kind = f.string;
const u: Kind = f.dynamic;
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

/** A node of the industry or job-category tree under a work entry. */
const treeNode = (name: string) =>
  cls(name, [
    ...base(t, u, t, u, u),
    i('id'),
    i('pcode'),
    u('ancestors'),
    u('code'),
    t('name'),
    t('type'),
    f.dynamicList('children'),
  ]);

/** Work-experience entries, as the work-experience editor asks for them. */
export default defineLibrary('user_work_entity', [
  cls('UserWorkEntity', [t('msg'), i('code'), f.recordList('data', 'UserWorkData')]),
  cls('UserWorkData', [
    ...base(t, t, t, t, u),
    i('id'),
    i('userId'),
    t('companyName'),
    i('branchId'),
    i('careasId'),
    t('jobStarttime'),
    t('jobEndtime'),
    t('workContent'),
    f.record('vkBranch', 'UserWorkDataVkBranch'),
    f.record('vkCareas', 'UserWorkDataVkCareas'),
    f.recordList('systemSkillList', 'UserWorkDataSystemSkillList'),
    f.dynamicList('vkSelfSkillList'),
    u('skillStr'),
    u('sysSkillIdList'),
    u('selfSkillIdList'),
  ]),
  treeNode('UserWorkDataVkBranch'),
  treeNode('UserWorkDataVkCareas'),
  cls('UserWorkDataSystemSkillList', [
    ...base(t, t, t, t, t),
    i('id'),
    i('careasId'),
    t('name'),
    t('type'),
    u('vkCareas'),
  ]),
]);
