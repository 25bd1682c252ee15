/**
 * Reading a 20-row job-post page (`CompanyRecruiltEntity`, every nested object and list filled)
 * versus `JSON.parse` of the same text, and writing it back (`toJson`) versus `JSON.stringify`,
 * side by side in one run (Node, the same V8 as Chromium). Prints the median over rounds (with
 * min/max) of `fromJson` on the decoded body as a ratio to `JSON.parse` (goal: at most 1.5), of
 * parse and read together, and of `toJson` as a ratio to `JSON.stringify`. Reported, not gated.
 */
import { CompanyRecruiltEntity } from '../src/model/company_recruilt_entity';
import { measureReadWrite } from './read_write';
import { Report } from './report';

/**
 * Fields that the sample's full records start from. The helpers below spread it first, so a key
 * they set afterwards replaces the one given here; keep that order when adding fields. Bare
 * references such as `{ id: 7 }` leave it out.
 */
const base = (id: number) => ({
  searchValue: null,
  createBy: 'admin',
  createTime: '2024-03-05 14:07:00',
  updateBy: 'admin',
  updateTime: '2024-03-06 09:12:45',
  remark: '',
  params: {},
  id,
});

const lookup = (id: number, name: string) => ({ ...base(id), name });
/**
 * A tree entry whose single child carries only an id and a name. `node(305, ...)` gets code `C305`
 * and a child with id 3050, so a reader also meets a nested record with most of its keys absent.
 */
const node = (id: number, name: string) => ({
  ...base(id),
  pcode: 30,
  ancestors: '0,30',
  code: `C${id}`,
  name,
  type: '1',
  children: [{ id: id * 10, name: `${name}助理` }],
});
const area = (id: number) => ({
  ...base(id),
  parentId: 440300,
  name: '南山区',
  code: '440305',
  description: '广东省深圳市南山区',
  orderNum: 5,
  level: 3,
  initial: 'N',
  acronym: 'nsq',
  pinyin: 'nanshanqu',
  isEnabled: '1',
  children: [],
});
/**
 * `owner` picks the key that holds the 7: `image(1, 'companyId', '0')` has a `companyId` and no
 * `hrId` key at all. The id also ends the picture's path, here `7/1.png`.
 */
const image = (id: number, owner: 'companyId' | 'hrId', type: string) => ({
  ...base(id),
  [owner]: 7,
  type,
  content: `https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/company/7/${id}.png`,
  delFlag: '0',
});
/**
 * The owner key is computed as in `image`, but the recruiter's side is `underHrId` here, not
 * `hrId`. `id` and `welfareId` get the same number.
 */
const welfare = (id: number, owner: 'companyId' | 'underHrId', welfareName: string) => ({
  ...base(id),
  [owner]: 7,
  welfareId: id,
  delFlag: '0',
  welfareName,
});
/**
 * Spread into both `vkCompany` and `vkCompanyUnderHr`. It sets no `id` of its own, so the one from
 * `base` stays; the parameter only goes into the four picture addresses.
 */
const companyCommon = (id: number) => ({
  areaId: 440305,
  branchId: 12,
  financeLevelId: 3,
  scaleId: 2,
  introduction: '专注社区零售十余年，门店遍布深圳各区。',
  address: '深圳市南山区科技园科苑路15号',
  trueName: '深圳市青禾零售有限公司',
  lat: '22.5405',
  lng: '113.9344',
  status: '1',
  delFlag: '0',
  welfareIds: '1,2,3',
  welfareList: [
    { id: 1, name: '五险一金' },
    { id: 2, name: '包吃住' },
  ],
  vkCompanyScale: { id: 2, name: '20-99人' },
  vkFinanceLevel: { id: 3, name: '不需要融资' },
  vkArea: { id: 440305, name: '南山区' },
  vkBranch: { id: 12, name: '零售' },
  logoUrl: `https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/company/${id}/logo.png`,
  telecomUrl: `https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/company/${id}/telecom.png`,
  enwireUrl: `https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/company/${id}/enwire.png`,
  shengShiQu: '广东省深圳市南山区',
  businessPermit: `https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/company/${id}/permit.png`,
});

/**
 * One row. Even ids get `hrId` 15 and odd ones null, so 100 to 119 give ten of each, while the
 * nested recruiter records are filled either way. The index numbers the skills 9, 10 and 11, which
 * has to agree with `skillIds`. In `vkCompanyUnderHr`, `trueName` must follow the `companyCommon`
 * spread to replace its value.
 */
const post = (id: number) => ({
  ...base(id),
  hrId: id % 2 === 0 ? 15 : null,
  plus: '1',
  userId: 21,
  companyId: 7,
  areaId: 440305,
  needNumber: 5,
  request: '负责门店日常运营与排班，带领团队完成销售目标；有连锁零售经验者优先，能适应倒班。',
  isRecommend: '1',
  isOrderByRand: null,
  delFlag: '0',
  branchIds: null,
  educationIds: null,
  experienceIds: null,
  salaryIds: null,
  careaIds: null,
  scaleIds: null,
  userIds: null,
  financeIds: null,
  vkAppUser: {
    ...base(21),
    userName: '13800000021',
    nickName: '林女士',
    sex: '1',
    type: '2',
    email: 'hr@qinghe.example.com',
    phonenumber: '13800000021',
    avatar: 'https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/avatar/21.png',
    password: null,
    status: '0',
    delFlag: '0',
    openid: null,
    trueName: '林女士',
    isFirstLogin: '0',
    birthday: '1990-05-01',
    code: null,
  },
  vkCompany: {
    ...base(7),
    ...companyCommon(7),
    openAccountId: 1,
    usageFeeId: 2,
    type: '2',
    isOpen: '1',
    money: 300,
    humanResourcePermit: null,
    validity: '2025-12-31',
    appUser: { id: 21 },
    openAccount: { id: 1 },
    usageFee: { id: 2 },
    vkCareas: { id: 305, name: '店长' },
    vkCompanyImageList: [{ id: 1, content: 'a.png' }],
    vkCompanyRecruitList: [],
  },
  vkBranch: node(12, '零售'),
  vkCareas: node(305, '店长'),
  vkCompanyScale: lookup(2, '20-99人'),
  vkFinanceLevel: lookup(3, '不需要融资'),
  resumeList: [],
  vkCompanyRecruitResume: null,
  vkArea: area(440305),
  vkEducation: lookup(4, '大专'),
  vkExperience: lookup(2, '1-3年'),
  vkSalary: lookup(7, '6000-8000'),
  skillList: ['门店管理', '排班', '收银'].map((name, i) => ({
    ...base(9 + i),
    careasId: 305,
    name,
    type: '1',
    skillList: null,
    vkCareas: node(305, '店长'),
  })),
  skillIds: '9,10,11',
  fileList: null,
  vkCompanyUser: {
    ...base(31),
    idcard: null,
    position: '招聘主管',
    trueName: '林女士',
    userId: 21,
    companyId: 7,
    isMain: '1',
    chatMsgContent: null,
    vkCompany: { id: 7 },
    type: '2',
    hrIds: '15',
    total: null,
    phonenumber: null,
    vkCompanyUnderHrs: [{ id: 15 }],
    vkAppUser: { id: 21 },
  },
  vkCompanyUnderHr: {
    ...base(15),
    ...companyCommon(15),
    trueName: '鹏城物流有限公司',
    companyId: 7,
    vkCompanyUser: { id: 31 },
    vkCompanyUserUnderHr: { id: 32 },
    companyUserId: 31,
    vkCompany: { id: 7 },
    vkCompanyUnderHrImageList: [],
    vkCompanyRecruitList: [],
  },
  headImages: [image(1, 'companyId', '0')],
  companyImages: [image(2, 'companyId', '1'), image(3, 'companyId', '1')],
  workImages: ['https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/company/7/w1.png'],
  welfareList: [welfare(5, 'companyId', '五险一金'), welfare(6, 'companyId', '包吃住')],
  hrHeadImages: [image(11, 'hrId', '0')],
  hrCompanyImages: [image(12, 'hrId', '1'), image(13, 'hrId', '1')],
  hrWorkImages: [image(14, 'hrId', '2')],
  hrWelfareList: [welfare(15, 'underHrId', '包吃住'), welfare(16, 'underHrId', '周末双休')],
  jobTypes: ['0'],
  videoUrl: 'https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/video/101.mp4',
  thumUrl: 'https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/video/101.jpg',
  careasId: 305,
  salaryId: 7,
  experienceId: 2,
  educationId: 4,
  welfareIds: '1,2',
  areaDescription: '南山区科技园',
});

/**
 * `code` has to be a number: the timed parse in `measureReadWrite` adds it to a running sum. The
 * rows get ids 100 to 119.
 */
const text = JSON.stringify({
  msg: '查询成功',
  total: 137,
  code: 200,
  rows: Array.from({ length: 20 }, (_, i) => post(100 + i)),
});

/**
 * Used only for the check below; `measureReadWrite` decodes `text` again for its own timings.
 */
const parsed = JSON.parse(text) as unknown;
// The page really is read whole: the last row's last nested list and a nested record are filled.
const check = new CompanyRecruiltEntity().fromJson(parsed).rows![19]!;
// Index 19 is the last of 20 rows, and the third skill's `vkCareas` lies two levels below it.
// Throwing here stops the run before anything is timed, so a partial read can't show up as a fast
// one.
if (check.hrWelfareList![1]!.welfareName !== '周末双休' || check.skillList![2]!.vkCareas!.name !== '店长') {
  throw new Error('the sample page was not read whole');
}
/**
 * The measurement below passes a factory, so creating the entity counts in each timed read. With
 * 41 rounds, an odd number, the median is one round's actual ratio, the 21st in sorted order.
 */
const report = new Report('company_recruilt_read');
measureReadWrite(report, `CompanyRecruiltEntity, 20 rows (${text.length} B)`, text, () => new CompanyRecruiltEntity(), {
  reps: 200,
  rounds: 41,
  warmUps: 5,
});
// The result is ignored because no figure here has a `limit`, so `print` yields true whatever the
// ratios are.
report.print();
