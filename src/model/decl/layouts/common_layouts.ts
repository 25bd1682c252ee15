/**
 * Layouts of the small server objects that many record families carry under class names of their own
 * (lookup items, category and region nodes, pictures, welfare tags, user and recruiter copies,
 * company copies, reply envelopes). A layout fixes the keys, their order and their kinds; every
 * family still declares its own class, with its own name and its own Params class.
 *
 * The kind of a key belongs to one class, not to the key: where a class follows a layout but some
 * keys have other kinds, it passes them in `kinds` (an unknown key there is a mistake and throws
 * when the declarations load, so a misspelt override cannot slip through).
 */
import { cls, f, type ClassDecl, type FieldDecl } from '../dsl';

/** The kinds a layout key can be switched to. */
export type ScalarKind = 'dynamic' | 'string' | 'int' | 'double' | 'bool';

export type KindOverrides = Readonly<Record<string, ScalarKind>>;

const scalar = (key: string, kind: ScalarKind): FieldDecl => {
  switch (kind) {
    case 'dynamic':
      return f.dynamic(key);
    case 'string':
      return f.string(key);
    case 'int':
      return f.int(key);
    case 'double':
      return f.double(key);
    case 'bool':
      return f.bool(key);
  }
};

/** Replaces the kinds of the named keys; every named key must be one of the fields. */
export const withKinds = (fields: readonly FieldDecl[], kinds: KindOverrides = {}): FieldDecl[] => {
  const keys = new Set(fields.map((field) => field.key));
  for (const key of Object.keys(kinds)) {
    if (!keys.has(key)) throw new Error(`kind override for unknown key "${key}"`);
  }
  return fields.map((field) => {
    const kind = kinds[field.key];
    return kind === undefined ? field : scalar(field.key, kind);
  });
};

/** Drops the named keys; every named key must be one of the fields. */
export const withoutKeys = (fields: readonly FieldDecl[], drop: readonly string[]): FieldDecl[] => {
  const keys = new Set(fields.map((field) => field.key));
  for (const key of drop) {
    if (!keys.has(key)) throw new Error(`cannot drop unknown key "${key}"`);
  }
  return fields.filter((field) => !drop.includes(field.key));
};

/**
 * A flat copy of a server object: `params` as the Params field, every key in `typed` with its kind,
 * every other key raw. Most copies of a company or customer inside other records keep nearly all of
 * their keys as received, so this reads closest to their tables.
 */
export const rawCopy = (name: string, keys: readonly string[], typed: KindOverrides = {}): ClassDecl => {
  const fields = keys.map((key) => (key === 'params' ? f.params() : f.dynamic(key)));
  return cls(name, withKinds(fields, typed));
};

/** The same fields as `layout`, under another class name (its Params class follows the new name). */
export const sameAs = (name: string, layout: ClassDecl): ClassDecl => cls(name, layout.fields);

/** The seven base keys with the kinds of one class (`searchValue` is raw everywhere). */
const base = (kinds: {
  createBy: ScalarKind;
  createTime: ScalarKind;
  updateBy: ScalarKind;
  updateTime: ScalarKind;
  remark: ScalarKind;
}): FieldDecl[] => [
  f.dynamic('searchValue'),
  scalar('createBy', kinds.createBy),
  scalar('createTime', kinds.createTime),
  scalar('updateBy', kinds.updateBy),
  scalar('updateTime', kinds.updateTime),
  scalar('remark', kinds.remark),
  f.params(),
];

const rawBase = (): FieldDecl[] =>
  base({ createBy: 'dynamic', createTime: 'dynamic', updateBy: 'dynamic', updateTime: 'dynamic', remark: 'dynamic' });

/** Lookup item (9 keys): one option of a server lookup list (salary, experience, education, finance level, size). */
export const lookupItem = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(name, withKinds([...rawBase(), f.int('id'), f.string('name')], kinds));

/** Category node (14 keys): one node of the industry tree or of the job-category tree. */
export const categoryNode = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [
        ...rawBase(),
        f.int('id'),
        f.dynamic('pcode'),
        f.dynamic('ancestors'),
        f.dynamic('code'),
        f.string('name'),
        f.dynamic('type'),
        f.dynamicList('children'),
      ],
      kinds,
    ),
  );

/** Region (19 keys): one node of the province, city and district tree. */
export const region = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [
        ...rawBase(),
        f.dynamic('id'),
        f.dynamic('parentId'),
        f.string('name'),
        f.dynamic('code'),
        f.string('description'),
        f.dynamic('orderNum'),
        f.dynamic('level'),
        f.dynamic('initial'),
        f.dynamic('acronym'),
        f.dynamic('pinyin'),
        f.dynamic('isEnabled'),
        f.dynamicList('children'),
      ],
      kinds,
    ),
  );

/** Skill category (14 keys): the job category that a job post's skill entry points to. */
export const skillCategory = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [
        ...rawBase(),
        f.dynamic('id'),
        f.int('pcode'),
        f.string('ancestors'),
        f.dynamic('code'),
        f.string('name'),
        f.dynamic('type'),
        f.dynamicList('children'),
      ],
      kinds,
    ),
  );

const pictureBase = (): FieldDecl[] =>
  base({ createBy: 'string', createTime: 'string', updateBy: 'string', updateTime: 'dynamic', remark: 'dynamic' });

/** Company picture (12 keys): one picture of a company; `content` is its address. */
export const companyPicture = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [...pictureBase(), f.int('id'), f.int('companyId'), f.string('type'), f.string('content'), f.string('delFlag')],
      kinds,
    ),
  );

/** Agency picture (12 keys): a customer company's picture, the company picture with `hrId` for `companyId`. */
export const agencyPicture = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [...pictureBase(), f.int('id'), f.int('hrId'), f.string('type'), f.string('content'), f.string('delFlag')],
      kinds,
    ),
  );

/** Welfare tag (10 keys): one welfare that a company offers. */
export const welfareTag = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [
        ...base({
          createBy: 'string',
          createTime: 'dynamic',
          updateBy: 'string',
          updateTime: 'dynamic',
          remark: 'dynamic',
        }),
        f.int('id'),
        f.string('name'),
        f.string('delFlag'),
      ],
      kinds,
    ),
  );

/** App-user copy (23 keys): the app user account as a job post or an account record carries it. */
export const appUserCopy = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [
        ...rawBase(),
        f.int('id'),
        f.string('userName'),
        f.dynamic('nickName'),
        f.dynamic('sex'),
        f.dynamic('type'),
        f.string('email'),
        f.string('phonenumber'),
        f.string('avatar'),
        f.string('password'),
        f.string('status'),
        f.dynamic('delFlag'),
        f.dynamic('openid'),
        f.dynamic('trueName'),
        f.dynamic('isFirstLogin'),
        f.dynamic('birthday'),
        f.dynamic('code'),
      ],
      kinds,
    ),
  );

/** The app-user copy of the account records: `id`, `userName`, `email`, `avatar` and `password` raw. */
export const accountAppUserCopy = (name: string): ClassDecl =>
  appUserCopy(name, { id: 'dynamic', userName: 'dynamic', email: 'dynamic', avatar: 'dynamic', password: 'dynamic' });

/** Keys of the recruiter copy (23 keys), in order. */
const RECRUITER_FIELDS = (): FieldDecl[] => [
  ...rawBase(),
  f.dynamic('idcard'),
  f.string('position'),
  f.int('id'),
  f.string('trueName'),
  f.dynamic('userId'),
  f.dynamic('companyId'),
  f.dynamic('delFlag'),
  f.dynamic('isMain'),
  f.dynamic('chatMsgContent'),
  f.dynamic('vkCompany'),
  f.dynamic('type'),
  f.dynamic('hrIds'),
  f.dynamic('total'),
  f.dynamic('phonenumber'),
  f.dynamic('vkCompanyUnderHrs'),
  f.dynamic('vkAppUser'),
];

/** Recruiter copy (23 keys): a company user as a job post carries it, its own nested objects raw. */
export const recruiterCopy = (name: string, kinds?: KindOverrides, drop: readonly string[] = []): ClassDecl =>
  cls(name, withKinds(withoutKeys(RECRUITER_FIELDS(), drop), kinds));

/**
 * A recruiter account (sub-account) as the account list and the account detail carry it: the keys of
 * the recruiter copy less `chatMsgContent` (and, without customers, less `vkCompanyUnderHrs`), with the
 * company and app user read into records and the customers, when given, as a list of records.
 */
export const recruiterAccount = (
  name: string,
  nested: { vkCompany: string; vkAppUser: string; vkCompanyUnderHrs?: string },
): ClassDecl =>
  cls(name, [
    ...base({ createBy: 'string', createTime: 'string', updateBy: 'string', updateTime: 'dynamic', remark: 'dynamic' }),
    f.dynamic('idcard'),
    f.dynamic('position'),
    f.int('id'),
    f.string('trueName'),
    f.int('userId'),
    f.int('companyId'),
    f.string('delFlag'),
    f.string('isMain'),
    f.record('vkCompany', nested.vkCompany),
    f.dynamic('type'),
    f.dynamic('hrIds'),
    f.int('total'),
    f.dynamic('phonenumber'),
    ...(nested.vkCompanyUnderHrs === undefined ? [] : [f.recordList('vkCompanyUnderHrs', nested.vkCompanyUnderHrs)]),
    f.record('vkAppUser', nested.vkAppUser),
  ]);

/**
 * Keys of the company object as job posts and accounts carry it, in the server's order. Each copy
 * takes a prefix of this list (`upTo`), some with `enwireUrl` between `telecomUrl` and `shengShiQu`.
 */
const COMPANY_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
  'id',
  'areaId',
  'branchId',
  'financeLevelId',
  'scaleId',
  'introduction',
  'address',
  'trueName',
  'openAccountId',
  'usageFeeId',
  'status',
  'lat',
  'lng',
  'type',
  'isOpen',
  'money',
  'businessPermit',
  'humanResourcePermit',
  'validity',
  'delFlag',
  'appUser',
  'openAccount',
  'usageFee',
  'welfareIds',
  'welfareList',
  'vkCompanyScale',
  'vkFinanceLevel',
  'vkArea',
  'vkBranch',
  'logoUrl',
  'telecomUrl',
  'shengShiQu',
  'vkCareas',
  'vkCompanyImageList',
  'vkCompanyRecruitList',
] as const;

type CompanyKey = (typeof COMPANY_KEYS)[number];

/** The keys of a company copy, from `searchValue` through `last`, optionally with `enwireUrl` before `shengShiQu`. */
export const companyKeys = (last: CompanyKey, opts: { enwireUrl?: boolean } = {}): string[] => {
  const keys: string[] = COMPANY_KEYS.slice(0, COMPANY_KEYS.indexOf(last) + 1);
  if (opts.enwireUrl) keys.splice(keys.indexOf('shengShiQu'), 0, 'enwireUrl');
  return keys;
};

/** The typed keys of the company copies inside job posts and accounts; everything else is raw. */
export const COMPANY_COPY_KINDS: KindOverrides = {
  id: 'int',
  trueName: 'string',
  type: 'string',
  isOpen: 'string',
  money: 'int',
  businessPermit: 'string',
  humanResourcePermit: 'string',
  validity: 'string',
};

/**
 * Keys of the customer company object (a company that an HR-service company recruits for) as job
 * posts carry it, in the server's order; copies take a prefix, some with `enwireUrl` before
 * `vkCompanyUnderHrImageList`.
 */
const CUSTOMER_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
  'id',
  'areaId',
  'branchId',
  'financeLevelId',
  'scaleId',
  'introduction',
  'address',
  'welfareIds',
  'welfareList',
  'companyId',
  'trueName',
  'lat',
  'lng',
  'businessPermit',
  'delFlag',
  'status',
  'vkCompanyUser',
  'vkCompanyUserUnderHr',
  'companyUserId',
  'vkCompany',
  'vkCompanyScale',
  'vkFinanceLevel',
  'vkArea',
  'vkBranch',
  'shengShiQu',
  'logoUrl',
  'telecomUrl',
  'vkCompanyUnderHrImageList',
  'vkCompanyRecruitList',
] as const;

type CustomerKey = (typeof CUSTOMER_KEYS)[number];

/** The keys of a customer copy, from `searchValue` through `last`, optionally with `enwireUrl` after `telecomUrl`. */
export const customerKeys = (last: CustomerKey, opts: { enwireUrl?: boolean } = {}): string[] => {
  const keys: string[] = CUSTOMER_KEYS.slice(0, CUSTOMER_KEYS.indexOf(last) + 1);
  if (opts.enwireUrl) keys.splice(keys.indexOf('telecomUrl') + 1, 0, 'enwireUrl');
  return keys;
};

/** The typed keys of the customer copies inside job posts; everything else is raw. */
export const CUSTOMER_COPY_KINDS: KindOverrides = { id: 'int', trueName: 'string' };

/**
 * A customer company read with its own kinds (the company part of the company page, the customers of a
 * sub-account): the customer keys through `last`, the texts and numbers typed, the recruiter, the
 * company and the four lookups read into records named after the class (`<name>VkCompanyUser`, ...).
 */
export const customerRecord = (name: string, last: CustomerKey): ClassDecl => {
  const typed: Record<string, FieldDecl> = {
    createBy: f.string('createBy'),
    createTime: f.string('createTime'),
    updateBy: f.string('updateBy'),
    id: f.int('id'),
    areaId: f.int('areaId'),
    branchId: f.int('branchId'),
    financeLevelId: f.int('financeLevelId'),
    scaleId: f.int('scaleId'),
    introduction: f.string('introduction'),
    address: f.string('address'),
    companyId: f.int('companyId'),
    trueName: f.string('trueName'),
    delFlag: f.string('delFlag'),
    status: f.string('status'),
    vkCompanyUser: f.record('vkCompanyUser', `${name}VkCompanyUser`),
    vkCompany: f.record('vkCompany', `${name}VkCompany`),
    vkCompanyScale: f.record('vkCompanyScale', `${name}VkCompanyScale`),
    vkFinanceLevel: f.record('vkFinanceLevel', `${name}VkFinanceLevel`),
    vkArea: f.record('vkArea', `${name}VkArea`),
    vkBranch: f.record('vkBranch', `${name}VkBranch`),
  };
  return cls(
    name,
    customerKeys(last).map((key) => (key === 'params' ? f.params() : (typed[key] ?? f.dynamic(key)))),
  );
};

/** The company of a recruiter account (39 keys): the company copy through `shengShiQu`, its `id` raw. */
export const accountCompanyCopy = (name: string): ClassDecl =>
  rawCopy(name, companyKeys('shengShiQu'), { ...COMPANY_COPY_KINDS, id: 'dynamic' });

/**
 * A skill entry of a job post (13 keys): `name` is the tag that the screens show; screens also make
 * entries of their own with only `name` set. `vkCareas` is read into `<name>VkCareas`.
 */
export const skillEntry = (name: string, kinds?: KindOverrides): ClassDecl =>
  cls(
    name,
    withKinds(
      [
        ...base({
          createBy: 'string',
          createTime: 'string',
          updateBy: 'string',
          updateTime: 'dynamic',
          remark: 'string',
        }),
        f.int('id'),
        f.int('careasId'),
        f.string('name'),
        f.string('type'),
        f.dynamic('skillList'),
        f.record('vkCareas', `${name}VkCareas`),
      ],
      kinds,
    ),
  );

/** A welfare that a company (`companyId`) or a customer company (`underHrId`) offers, as a job post carries it (12 keys). */
export const postWelfare = (name: string, owner: 'companyId' | 'underHrId'): ClassDecl =>
  cls(name, [
    ...base({ createBy: 'string', createTime: 'string', updateBy: 'string', updateTime: 'dynamic', remark: 'dynamic' }),
    f.int('id'),
    f.int(owner),
    f.int('welfareId'),
    f.string('delFlag'),
    f.string('welfareName'),
  ]);

/**
 * The full job post as a collected post carries it (60 keys), or as the company page carries it
 * (`collected` false: 54 keys, without the list-query flags and the customer's pictures and welfare,
 * and with `resumeList` and the company's pictures and welfare kept as received). Nested records are
 * named after the class (`<name>VkCompany`, `<name>SkillList`, ...).
 */
export const jobPost = (name: string, collected: boolean): ClassDecl => {
  const rec = (key: string): FieldDecl => f.record(key, `${name}${key[0].toUpperCase()}${key.slice(1)}`);
  const list = (key: string): FieldDecl =>
    collected ? f.recordList(key, `${name}${key[0].toUpperCase()}${key.slice(1)}`) : f.dynamic(key);
  return cls(name, [
    ...base({ createBy: 'string', createTime: 'string', updateBy: 'string', updateTime: 'dynamic', remark: 'dynamic' }),
    f.int('hrId'),
    f.dynamic('plus'),
    f.int('id'),
    f.int('userId'),
    f.int('companyId'),
    f.int('areaId'),
    f.dynamic('needNumber'),
    f.string('request'),
    ...(collected ? [f.dynamic('isRecommend'), f.dynamic('isOrderByRand')] : []),
    f.string('delFlag'),
    f.dynamic('branchIds'),
    f.dynamic('educationIds'),
    f.dynamic('experienceIds'),
    f.dynamic('salaryIds'),
    f.dynamic('careaIds'),
    f.dynamic('scaleIds'),
    f.dynamic('userIds'),
    f.dynamic('financeIds'),
    rec('vkAppUser'),
    rec('vkCompany'),
    rec('vkBranch'),
    rec('vkCareas'),
    rec('vkCompanyScale'),
    rec('vkFinanceLevel'),
    collected ? f.dynamicList('resumeList') : f.dynamic('resumeList'),
    f.dynamic('vkCompanyRecruitResume'),
    rec('vkArea'),
    rec('vkEducation'),
    rec('vkExperience'),
    rec('vkSalary'),
    f.recordList('skillList', `${name}SkillList`),
    f.dynamic('skillIds'),
    f.dynamic('fileList'),
    rec('vkCompanyUser'),
    rec('vkCompanyUnderHr'),
    list('headImages'),
    list('companyImages'),
    f.dynamic('workImages'),
    list('welfareList'),
    ...(collected
      ? [
          f.recordList('hrHeadImages', `${name}HrHeadImages`),
          f.dynamicList('hrCompanyImages'),
          f.recordList('hrWorkImages', `${name}HrWorkImages`),
          f.recordList('hrWelfareList', `${name}HrWelfareList`),
        ]
      : []),
    f.dynamic('jobTypes'),
    f.dynamic('videoUrl'),
    f.dynamic('thumUrl'),
    f.dynamic('careasId'),
    f.dynamic('salaryId'),
    f.dynamic('experienceId'),
    f.dynamic('educationId'),
    f.dynamic('welfareIds'),
    f.string('areaDescription'),
  ]);
};

/** Paged reply envelope (4 keys). */
export const pagedEnvelope = (name: string, rows: string): ClassDecl =>
  cls(name, [f.string('msg'), f.int('total'), f.int('code'), f.recordList('rows', rows)]);

/** Single reply envelope (3 keys). */
export const singleEnvelope = (name: string, data: string): ClassDecl =>
  cls(name, [f.string('msg'), f.int('code'), f.record('data', data)]);
