/**
 * Layouts of the small server objects that the job-post, video, comment, conversation and lookup
 * families each declare again under class names of their own. A layout fixes keys and their order;
 * kinds belong to a class, so every builder takes the keys whose kinds differ for its class.
 */
import { cls, f, type ClassDecl, type FieldDecl } from '../dsl';

/** Kind shorthand of the layout tables. */
export type Kind = 'raw' | 'text' | 'int' | 'bool' | 'rawList' | 'params';
export type Row = readonly [key: string, kind: Kind];
/** A key's kind in one class: a shorthand kind, or a whole field (nested records). */
export type Override = Kind | FieldDecl;

const fieldOf = (key: string, kind: Kind): FieldDecl => {
  switch (kind) {
    case 'raw':
      return f.dynamic(key);
    case 'text':
      return f.string(key);
    case 'int':
      return f.int(key);
    case 'bool':
      return f.bool(key);
    case 'rawList':
      return f.dynamicList(key);
    case 'params':
      return f.params(key);
  }
};

export interface LayoutOptions {
  /** Keys whose kind differs from the layout's in this class. */
  readonly kinds?: Readonly<Record<string, Override>>;
  /** Keys of the layout that this class does not have. */
  readonly omit?: readonly string[];
}

/** The fields of a layout for one class; a misspelt override or omission fails at once. */
export const layoutFields = (rows: readonly Row[], opts: LayoutOptions = {}): FieldDecl[] => {
  const kinds = opts.kinds ?? {};
  const omit = new Set(opts.omit ?? []);
  const keys = new Set(rows.map(([key]) => key));
  for (const key of [...Object.keys(kinds), ...omit]) {
    if (!keys.has(key)) throw new Error(`layout has no key "${key}"`);
  }
  return rows
    .filter(([key]) => !omit.has(key))
    .map(([key, kind]) => {
      const o = kinds[key];
      if (o === undefined) return fieldOf(key, kind);
      return typeof o === 'string' ? fieldOf(key, o) : o;
    });
};

/** The rows of a layout with some kinds changed: for building one layout on another. */
export const withKinds = (rows: readonly Row[], kinds: Readonly<Record<string, Kind>>): Row[] =>
  rows.map(([key, kind]): Row => [key, kinds[key] ?? kind]);

const layout =
  (rows: readonly Row[]) =>
  (name: string, opts: LayoutOptions = {}): ClassDecl =>
    cls(name, layoutFields(rows, opts));

/** The seven base keys of a server record, all raw but `params`. */
export const BASE: readonly Row[] = [
  ['searchValue', 'raw'],
  ['createBy', 'raw'],
  ['createTime', 'raw'],
  ['updateBy', 'raw'],
  ['updateTime', 'raw'],
  ['remark', 'raw'],
  ['params', 'params'],
];

/** Base keys with `createBy`, `createTime`, `updateBy` and `updateTime` as text. */
export const TEXT_STAMPS: Readonly<Record<string, Kind>> = {
  createBy: 'text',
  createTime: 'text',
  updateBy: 'text',
  updateTime: 'text',
};

/** One option of a server lookup list: salary range, experience, education, finance level, scale. */
export const LOOKUP_ITEM: readonly Row[] = [...BASE, ['id', 'int'], ['name', 'text']];
export const lookupItem = layout(LOOKUP_ITEM);

/** A node of the industry or job-category tree. */
export const CATEGORY_NODE: readonly Row[] = [
  ...BASE,
  ['id', 'int'],
  ['pcode', 'raw'],
  ['ancestors', 'raw'],
  ['code', 'raw'],
  ['name', 'text'],
  ['type', 'raw'],
  ['children', 'rawList'],
];
export const categoryNode = layout(CATEGORY_NODE);

/** A node of the industry or job-category tree as the tree replies carry it. */
export const TREE_NODE: readonly Row[] = withKinds(CATEGORY_NODE, {
  createBy: 'text',
  updateBy: 'text',
  pcode: 'int',
  ancestors: 'text',
  type: 'text',
});
export const treeNode = (name: string, kinds: Readonly<Record<string, Override>> = {}): ClassDecl =>
  cls(name, layoutFields(TREE_NODE, { kinds }));

/** The job category a skill entry points to: the node's keys with `id` raw, `pcode` and `ancestors` typed. */
export const skillCategory = (name: string): ClassDecl =>
  categoryNode(name, { kinds: { id: 'raw', pcode: 'int', ancestors: 'text' } });

/** A node of the province, city and district tree. */
export const REGION: readonly Row[] = [
  ...BASE,
  ['id', 'raw'],
  ['parentId', 'raw'],
  ['name', 'text'],
  ['code', 'raw'],
  ['description', 'text'],
  ['orderNum', 'raw'],
  ['level', 'raw'],
  ['initial', 'raw'],
  ['acronym', 'raw'],
  ['pinyin', 'raw'],
  ['isEnabled', 'raw'],
  ['children', 'rawList'],
];
export const region = layout(REGION);

/** One picture of a company (`companyId`) or of a customer company (`hrId`). */
export const picture = (name: string, owner: 'companyId' | 'hrId'): ClassDecl =>
  cls(name, [
    ...layoutFields(BASE, { kinds: { createBy: 'text', createTime: 'text', updateBy: 'text' } }),
    f.int('id'),
    f.int(owner),
    f.string('type'),
    f.string('content'),
    f.string('delFlag'),
  ]);

/** One welfare item of a job post's company (`companyId`) or customer company (`underHrId`). */
export const postWelfare = (name: string, owner: 'companyId' | 'underHrId'): ClassDecl =>
  cls(name, [
    ...layoutFields(BASE, { kinds: { createBy: 'text', createTime: 'text', updateBy: 'text' } }),
    f.int('id'),
    f.int(owner),
    f.int('welfareId'),
    f.string('delFlag'),
    f.string('welfareName'),
  ]);

/** One skill tag: a post's skill entry or a skill of a skill group; `vkCareas` is its category record. */
export const SKILL_ENTRY: readonly Row[] = [
  ...withKinds(BASE, TEXT_STAMPS),
  ['id', 'int'],
  ['careasId', 'int'],
  ['name', 'text'],
  ['type', 'text'],
  ['skillList', 'raw'],
  ['vkCareas', 'raw'],
];
export const skillEntry = (name: string, opts: LayoutOptions = {}): ClassDecl =>
  cls(
    name,
    layoutFields(SKILL_ENTRY, { ...opts, kinds: { vkCareas: f.record('vkCareas', `${name}VkCareas`), ...opts.kinds } }),
  );

/** The company user (recruiter) as a job post, a comment or a conversation carries it. */
export const RECRUITER: readonly Row[] = [
  ...BASE,
  ['idcard', 'raw'],
  ['position', 'text'],
  ['id', 'int'],
  ['trueName', 'text'],
  ['userId', 'raw'],
  ['companyId', 'raw'],
  ['delFlag', 'raw'],
  ['isMain', 'raw'],
  ['chatMsgContent', 'raw'],
  ['vkCompany', 'raw'],
  ['type', 'raw'],
  ['hrIds', 'raw'],
  ['total', 'raw'],
  ['phonenumber', 'raw'],
  ['vkCompanyUnderHrs', 'raw'],
  ['vkAppUser', 'raw'],
];
export const recruiter = layout(RECRUITER);

/** The app-user account as a job post or a video carries it (23 keys). */
export const APP_USER: readonly Row[] = [
  ...BASE,
  ['id', 'int'],
  ['userName', 'text'],
  ['nickName', 'raw'],
  ['sex', 'raw'],
  ['type', 'raw'],
  ['email', 'text'],
  ['phonenumber', 'text'],
  ['avatar', 'text'],
  ['password', 'text'],
  ['status', 'text'],
  ['delFlag', 'raw'],
  ['openid', 'raw'],
  ['trueName', 'raw'],
  ['isFirstLogin', 'raw'],
  ['birthday', 'raw'],
  ['code', 'raw'],
];
export const appUser = layout(APP_USER);

/** The app-user account inside comments (24 keys: `unionid` after `openid`); every key raw here. */
export const COMMENT_APP_USER: readonly Row[] = [
  ...BASE,
  ...(
    [
      'id',
      'userName',
      'nickName',
      'sex',
      'type',
      'email',
      'phonenumber',
      'avatar',
      'password',
      'status',
      'delFlag',
      'openid',
      'unionid',
      'trueName',
      'isFirstLogin',
      'birthday',
      'code',
    ] as const
  ).map((key): Row => [key, 'raw']),
];
export const commentAppUser = layout(COMMENT_APP_USER);

/** The company as a job post or a comment's recruiter carries it (43 keys). */
export const COMPANY: readonly Row[] = [
  ...BASE,
  ['id', 'int'],
  ['areaId', 'raw'],
  ['branchId', 'raw'],
  ['financeLevelId', 'raw'],
  ['scaleId', 'raw'],
  ['introduction', 'raw'],
  ['address', 'raw'],
  ['trueName', 'text'],
  ['openAccountId', 'raw'],
  ['usageFeeId', 'raw'],
  ['status', 'raw'],
  ['lat', 'raw'],
  ['lng', 'raw'],
  ['type', 'text'],
  ['isOpen', 'text'],
  ['money', 'int'],
  ['businessPermit', 'text'],
  ['humanResourcePermit', 'text'],
  ['validity', 'text'],
  ['delFlag', 'raw'],
  ['appUser', 'raw'],
  ['openAccount', 'raw'],
  ['usageFee', 'raw'],
  ['welfareIds', 'raw'],
  ['welfareList', 'raw'],
  ['vkCompanyScale', 'raw'],
  ['vkFinanceLevel', 'raw'],
  ['vkArea', 'raw'],
  ['vkBranch', 'raw'],
  ['logoUrl', 'raw'],
  ['telecomUrl', 'raw'],
  ['enwireUrl', 'raw'],
  ['shengShiQu', 'raw'],
  ['vkCareas', 'raw'],
  ['vkCompanyImageList', 'raw'],
  ['vkCompanyRecruitList', 'raw'],
];
export const company = layout(COMPANY);

/** The customer company an HR-service company recruits for, as a job post carries it (37 keys). */
export const CUSTOMER: readonly Row[] = [
  ...BASE,
  ['id', 'int'],
  ['areaId', 'raw'],
  ['branchId', 'raw'],
  ['financeLevelId', 'raw'],
  ['scaleId', 'raw'],
  ['introduction', 'raw'],
  ['address', 'raw'],
  ['welfareIds', 'raw'],
  ['welfareList', 'raw'],
  ['companyId', 'raw'],
  ['trueName', 'text'],
  ['lat', 'raw'],
  ['lng', 'raw'],
  ['businessPermit', 'raw'],
  ['delFlag', 'raw'],
  ['status', 'raw'],
  ['vkCompanyUser', 'raw'],
  ['vkCompanyUserUnderHr', 'raw'],
  ['companyUserId', 'raw'],
  ['vkCompany', 'raw'],
  ['vkCompanyScale', 'raw'],
  ['vkFinanceLevel', 'raw'],
  ['vkArea', 'raw'],
  ['vkBranch', 'raw'],
  ['shengShiQu', 'raw'],
  ['logoUrl', 'raw'],
  ['telecomUrl', 'raw'],
  ['enwireUrl', 'raw'],
  ['vkCompanyUnderHrImageList', 'raw'],
  ['vkCompanyRecruitList', 'raw'],
];
export const customer = layout(CUSTOMER);

/**
 * The classes of one comment below its envelope, in registry order: the comment, its job seeker
 * (account, attachment resume, resume, education entries), its recruiter (company, account) and
 * the author's account. The comment list (`VideoCommentRows`) and the posted comment
 * (`AddCommentData`) are twins with their own classes; `added` gives the posted comment's kinds.
 */
export const commentClasses = (prefix: 'VideoCommentRows' | 'AddCommentData', added: boolean): ClassDecl[] => {
  const p = prefix;
  const stamps3: Record<string, Kind> = { createBy: 'text', createTime: 'text', updateBy: 'text' };
  const addedKinds = (kinds: Record<string, Override>): Record<string, Override> => (added ? kinds : {});
  return [
    cls(p, [
      ...layoutFields(BASE, { kinds: stamps3 }),
      f.int('id'),
      f.int('userId'),
      f.dynamic('toUserId'),
      f.dynamic('topicId'),
      f.int('commentId'),
      f.string('content'),
      f.string('videoType'),
      f.string('delFlag'),
      f.dynamic('praiseNum'),
      f.record('seekUser', `${p}SeekUser`),
      f.record('vkCompanyUser', `${p}VkCompanyUser`),
      f.record('appUser', `${p}AppUser`),
    ]),
    cls(`${p}SeekUser`, [
      ...layoutFields(BASE, { kinds: TEXT_STAMPS }),
      f.int('id'),
      f.int('userId'),
      f.dynamic('education'),
      f.dynamic('chatMsgContent'),
      f.dynamic('sex'),
      f.string('trueName'),
      f.string('delFlag'),
      f.record('appUser', `${p}SeekUserAppUser`),
      f.dynamic('phonenumber'),
      f.dynamic('status'),
      f.record('userFileResume', `${p}SeekUserUserFileResume`),
      f.record('userResume', `${p}SeekUserUserResume`),
      f.recordList('educationList', `${p}SeekUserEducationList`),
    ]),
    commentAppUser(`${p}SeekUserAppUser`, {
      kinds: {
        ...TEXT_STAMPS,
        id: 'int',
        userName: 'text',
        sex: 'text',
        type: 'text',
        phonenumber: 'text',
        status: 'text',
        delFlag: 'text',
        openid: 'text',
        ...addedKinds({ nickName: 'text', email: 'text', avatar: 'text', openid: 'raw' }),
      },
    }),
    cls(`${p}SeekUserUserFileResume`, [
      ...layoutFields(BASE, { kinds: stamps3 }),
      f.int('id'),
      f.int('userId'),
      f.string('appendix'),
      f.dynamic('fileSize'),
      f.dynamic('fileName'),
    ]),
    cls(`${p}SeekUserUserResume`, [
      ...layoutFields(BASE, { kinds: { ...TEXT_STAMPS, ...addedKinds({ remark: 'text' }) } }),
      f.int('id'),
      f.int('userId'),
      added ? f.string('interest') : f.dynamic('interest'),
      f.string('advantage'),
      f.dynamic('appUser'),
      f.dynamic('experienceId'),
      f.dynamic('seekUser'),
      f.dynamic('intentionList'),
      f.dynamic('workList'),
      f.dynamic('projectList'),
      f.dynamic('educationList'),
      f.dynamic('certificateList'),
      f.string('jobStatus'),
      f.dynamic('careaIds'),
      added ? f.string('identity') : f.dynamic('identity'),
      f.dynamic('userIds'),
      f.string('joinWorkTime'),
      f.dynamic('sysDictData'),
      f.dynamic('age'),
      f.dynamic('workYear'),
      f.dynamic('experienceIds'),
      f.dynamic('educationIds'),
      f.dynamic('salaryIds'),
      f.dynamic('jobTypes'),
      f.dynamic('branchId'),
      f.dynamic('careas'),
      f.dynamic('areaId'),
      f.dynamic('isOrderByRand'),
      f.dynamic('isRecommend'),
      f.dynamic('blockUserIds'),
    ]),
    cls(`${p}SeekUserEducationList`, [
      ...layoutFields(BASE),
      f.dynamic('id'),
      f.int('userId'),
      f.string('schoolName'),
      f.int('academic'),
      f.string('professional'),
      f.string('experience'),
      f.string('starttime'),
      f.string('endtime'),
      f.record('education', `${p}SeekUserEducationListEducation`),
    ]),
    lookupItem(`${p}SeekUserEducationListEducation`),
    recruiter(`${p}VkCompanyUser`, {
      kinds: {
        ...TEXT_STAMPS,
        ...addedKinds({ remark: 'text' }),
        idcard: 'text',
        userId: 'int',
        companyId: 'int',
        delFlag: 'text',
        isMain: 'text',
        vkCompany: f.record('vkCompany', `${p}VkCompanyUserVkCompany`),
        vkAppUser: f.record('vkAppUser', `${p}VkCompanyUserVkAppUser`),
      },
    }),
    company(`${p}VkCompanyUserVkCompany`, { kinds: { id: 'raw' } }),
    commentAppUser(`${p}VkCompanyUserVkAppUser`, {
      kinds: {
        sex: 'text',
        type: 'text',
        phonenumber: 'text',
        status: 'text',
        ...addedKinds({ userName: 'text', email: 'text', avatar: 'text' }),
      },
    }),
    commentAppUser(`${p}AppUser`, {
      kinds: {
        ...TEXT_STAMPS,
        id: 'int',
        userName: 'text',
        sex: 'text',
        type: 'text',
        phonenumber: 'text',
        status: 'text',
        delFlag: 'text',
        openid: 'text',
        unionid: 'text',
        isFirstLogin: 'text',
        birthday: 'text',
        ...addedKinds({
          nickName: 'text',
          email: 'text',
          avatar: 'text',
          password: 'text',
          openid: 'raw',
          unionid: 'raw',
          isFirstLogin: 'raw',
        }),
      },
    }),
  ];
};

/** A violation notice, followed by the keys only the list row has. */
export const notice = (name: string, extra: readonly FieldDecl[] = []): ClassDecl =>
  cls(name, [
    ...layoutFields(BASE, { kinds: { createBy: 'text', createTime: 'text', updateBy: 'text' } }),
    f.int('id'),
    f.int('userId'),
    f.string('content'),
    f.string('delFlag'),
    ...extra,
  ]);
