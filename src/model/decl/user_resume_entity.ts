/*
 * Declares the online-resume reply, which carries its entries twice: once in lists inside each
 * resume record, and once in lists directly under data. Both places share the same builders, but
 * each passes its own opening fields, since the nested entries mostly leave those keys untyped
 * while the top-level ones mostly read them as text. The builders derive the names of nested
 * classes from the name they are given, so a call such as work('UserResumeDataWorks', ...) needs
 * declarations for each name it derives, here with the suffixes VkBranch, VkCareas and
 * SystemSkillList.
 */
import { cls, defineLibrary, f, type FieldDecl } from './dsl';

/**
 * The builders below take kinds as parameters wherever two classes share a key but read it
 * differently.
 */
type Kind = (key: string) => FieldDecl;
/**
 * f.string and f.dynamic are detached from f here, so they are called without f as their receiver.
 */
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
/**
 * Opening keys with the five variable kinds all left as decoded. Being a function, it builds a new
 * array of declarations on each call, so no two classes share one.
 */
const untypedBase = (): FieldDecl[] => base(u, u, u, u, u);

/** A node of the industry or job-category tree. */
const treeNode = (name: string, head: FieldDecl[], ancestors: Kind) =>
  cls(name, [
    ...head,
    i('id'),
    i('pcode'),
    ancestors('ancestors'),
    u('code'),
    t('name'),
    t('type'),
    f.dynamicList('children'),
  ]);

/** A node of the region tree. */
const areaNode = (name: string, head: FieldDecl[]) =>
  cls(name, [
    ...head,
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
  ]);

/**
 * Minimal record used for salary ranges and education levels. The head is spread first, which puts
 * the opening keys before id and name.
 */
const idName = (name: string, head: FieldDecl[]) => cls(name, [...head, i('id'), t('name')]);

/**
 * Refers to four nested classes by suffixing its own name: UserResumeDataIntention points at
 * UserResumeDataIntentionVkBranch, VkArea, VkCareas and VkSalary, which the library list declares
 * after it. Renaming an intention class therefore means renaming those four as well. Unlike
 * UserIntentionData, it has no cityId or provinceId.
 */
const intention = (name: string, head: FieldDecl[]) =>
  cls(name, [
    ...head,
    i('id'),
    i('userId'),
    t('jobType'),
    i('branchId'),
    i('careas'),
    i('areaId'),
    t('salaryRange'),
    f.record('vkBranch', `${name}VkBranch`),
    f.record('vkArea', `${name}VkArea`),
    f.record('vkCareas', `${name}VkCareas`),
    f.record('vkSalary', `${name}VkSalary`),
    u('resumeId'),
  ]);

/**
 * System skills are typed records, so `${name}SystemSkillList` must be declared, while
 * vkSelfSkillList stays a list of decoded values and needs no class. The skill string and both id
 * lists are also kept as decoded, so code that uses them has to check their shape itself.
 */
const work = (name: string, head: FieldDecl[]) =>
  cls(name, [
    ...head,
    i('id'),
    i('userId'),
    t('companyName'),
    i('branchId'),
    i('careasId'),
    t('jobStarttime'),
    t('jobEndtime'),
    t('workContent'),
    f.record('vkBranch', `${name}VkBranch`),
    f.record('vkCareas', `${name}VkCareas`),
    f.recordList('systemSkillList', `${name}SystemSkillList`),
    f.dynamicList('vkSelfSkillList'),
    u('skillStr'),
    u('sysSkillIdList'),
    u('selfSkillIdList'),
  ]);

/**
 * The category under a skill stays as decoded, so a skill class needs no VkCareas class beside it,
 * unlike a work entry.
 */
const skill = (name: string, head: FieldDecl[]) =>
  cls(name, [...head, i('id'), i('careasId'), t('name'), t('type'), u('vkCareas')]);

/**
 * The key "discription" has to keep this spelling, because the field is matched to the reply by
 * that exact text.
 */
const project = (name: string, head: FieldDecl[]) =>
  cls(name, [
    ...head,
    i('id'),
    i('userId'),
    t('projectName'),
    t('role'),
    t('discription'),
    t('projectStarttime'),
    t('projectEndtime'),
  ]);

/**
 * The level reached is held twice: as the number in academic and as the nested education record.
 * Suffixing the name gives UserResumeDataEducationEducation for the top-level list, so the doubled
 * word there is intended.
 */
const education = (name: string, head: FieldDecl[]) =>
  cls(name, [
    ...head,
    i('id'),
    i('userId'),
    t('schoolName'),
    i('academic'),
    t('professional'),
    t('experience'),
    t('starttime'),
    t('endtime'),
    f.record('education', `${name}Education`),
  ]);

/**
 * The kinds of userResumeId and delFlag are parameters because the two certificate lists differ.
 * The list inside the resume keeps both as decoded, whereas the top-level list reads an integer
 * and text, so a userResumeId of "12" stays text in the first and becomes 12 in the second.
 */
const certificate = (name: string, head: FieldDecl[], userResumeId: Kind, delFlag: Kind) =>
  cls(name, [
    ...head,
    i('id'),
    i('userId'),
    userResumeId('userResumeId'),
    t('name'),
    t('obtainTime'),
    delFlag('delFlag'),
  ]);

/** The whole online resume of one job seeker. */
export default defineLibrary('user_resume_entity', [
  cls('UserResumeEntity', [t('msg'), i('code'), f.record('data', 'UserResumeData')]),
  cls('UserResumeData', [
    i('age'),
    i('workYear'),
    f.recordList('resume', 'UserResumeDataResume'),
    f.recordList('education', 'UserResumeDataEducation'),
    f.recordList('projects', 'UserResumeDataProjects'),
    f.recordList('works', 'UserResumeDataWorks'),
    f.recordList('certificates', 'UserResumeDataCertificates'),
    f.record('sysDictData', 'UserResumeDataSysDictData'),
    f.recordList('intention', 'UserResumeDataIntention'),
  ]),

  // The resume proper, with its own nested lists.
  cls('UserResumeDataResume', [
    ...base(t, t, t, t, t),
    i('id'),
    i('userId'),
    t('interest'),
    t('advantage'),
    f.record('appUser', 'UserResumeDataResumeAppUser'),
    f.record('seekUser', 'UserResumeDataResumeSeekUser'),
    f.recordList('intentionList', 'UserResumeDataResumeIntentionList'),
    f.recordList('workList', 'UserResumeDataResumeWorkList'),
    f.recordList('projectList', 'UserResumeDataResumeProjectList'),
    f.recordList('educationList', 'UserResumeDataResumeEducationList'),
    f.recordList('certificateList', 'UserResumeDataResumeCertificateList'),
    t('jobStatus'),
    t('identity'),
    t('joinWorkTime'),
    u('sysDictData'),
  ]),
  cls('UserResumeDataResumeAppUser', [
    ...base(t, t, t, t, u),
    i('id'),
    t('userName'),
    t('nickName'),
    t('sex'),
    t('type'),
    u('email'),
    t('phonenumber'),
    t('avatar'),
    u('password'),
    t('status'),
    t('delFlag'),
    u('openid'),
    u('trueName'),
    u('isFirstLogin'),
    t('birthday'),
    u('code'),
  ]),
  cls('UserResumeDataResumeSeekUser', [
    ...base(t, t, t, t, u),
    i('id'),
    i('userId'),
    u('education'),
    u('sex'),
    t('trueName'),
    t('delFlag'),
    u('appUser'),
    u('phonenumber'),
    u('status'),
    u('userFileResume'),
    u('userResume'),
    u('educationList'),
  ]),
  intention('UserResumeDataResumeIntentionList', untypedBase()),
  treeNode('UserResumeDataResumeIntentionListVkBranch', base(t, u, t, u, u), t),
  areaNode('UserResumeDataResumeIntentionListVkArea', base(t, u, t, u, u)),
  treeNode('UserResumeDataResumeIntentionListVkCareas', untypedBase(), t),
  idName('UserResumeDataResumeIntentionListVkSalary', untypedBase()),
  work('UserResumeDataResumeWorkList', untypedBase()),
  treeNode('UserResumeDataResumeWorkListVkBranch', untypedBase(), t),
  treeNode('UserResumeDataResumeWorkListVkCareas', untypedBase(), t),
  skill('UserResumeDataResumeWorkListSystemSkillList', untypedBase()),
  project('UserResumeDataResumeProjectList', untypedBase()),
  education('UserResumeDataResumeEducationList', untypedBase()),
  idName('UserResumeDataResumeEducationListEducation', untypedBase()),
  certificate('UserResumeDataResumeCertificateList', untypedBase(), u, u),

  // The top-level lists of the resume reply.
  education('UserResumeDataEducation', base(t, t, t, t, u)),
  idName('UserResumeDataEducationEducation', untypedBase()),
  project('UserResumeDataProjects', base(t, t, t, t, u)),
  work('UserResumeDataWorks', base(t, t, t, t, u)),
  treeNode('UserResumeDataWorksVkBranch', base(t, t, t, u, u), u),
  treeNode('UserResumeDataWorksVkCareas', base(t, t, t, u, u), u),
  skill('UserResumeDataWorksSystemSkillList', base(t, t, t, t, t)),
  certificate('UserResumeDataCertificates', base(t, t, t, t, u), i, t),
  cls('UserResumeDataSysDictData', [
    ...base(t, t, u, u, u),
    i('dictCode'),
    i('dictSort'),
    t('dictLabel'),
    t('dictValue'),
    t('dictType'),
    u('cssClass'),
    t('listClass'),
    t('isDefault'),
    t('status'),
    f.bool('default'),
  ]),
  intention('UserResumeDataIntention', base(t, t, t, t, u)),
  treeNode('UserResumeDataIntentionVkBranch', base(t, u, t, u, u), u),
  areaNode('UserResumeDataIntentionVkArea', base(t, u, t, u, u)),
  treeNode('UserResumeDataIntentionVkCareas', base(t, t, t, u, u), t),
  idName('UserResumeDataIntentionVkSalary', base(t, u, t, u, u)),
]);
