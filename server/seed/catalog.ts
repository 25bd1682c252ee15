/*
 * Builds the linked seed records for companies, recruiters, posts, job seekers and their activity,
 * and the files their addresses point to. `seedCatalog` makes a new object graph on each call:
 * `catalog` hands it to the db as the builder of the 'catalog' state, while `seedCatalogUsers`
 * builds a second copy just to read addresses from it. Those addresses become keys of `db.files`,
 * filled with generated pictures, one shared clip and a small PDF. Records refer to each other by
 * id alone, so rows on both sides of a link must be kept in step by hand.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from '../db';
import { uploadType } from '../media_types';
import { Ids } from './ids';
import { seedPicture } from './pictures';
import { regionOf } from './lookups';
import { dayText, yearAfter } from './membership';
import { user } from './users';
import type { Row } from './shape';

/**
 * The catalogue's own data, normalised (ids, not nested copies); the routes expand it into the nested
 * records of each reply, so an edit shows in every later read. Media addresses start with "{origin}",
 * which the reply helpers replace by the stand-in's address.
 */
export interface Company extends Row {
  id: number;
  /**
   * In the seed the "5" company owns the customers and its posts carry an `hrId`; the "2" company
   * publishes for itself, with `hrId` null.
   */
  type: '2' | '5';
  trueName: string;
  /**
   * App user id, not a `CompanyUser.id`. In the seed it equals the `userId` of the company's row
   * with `isMain` "0", so a change of main account touches both.
   */
  mainUserId: number;
  /**
   * The seed rows get this from the spread of `regionOf(...)`, so a field written after that
   * spread would override it.
   */
  areaId: number;
  branchId: number;
  scaleId: number;
  financeLevelId: number;
  welfareIds: number[];
  /**
   * May be empty, as the second seeded customer's list shows.
   */
  enwireUrls: string[];
  /** The membership's last day ("YYYY-MM-DD"), or null without one; see `seed/membership.ts`. */
  validity: string | null;
  /** "1" once the one-time opening fee is paid. */
  isOpen: '0' | '1';
  /** The balance in whole fen (changed only through the ledger, `server/routes/vip.ts`). */
  money: number;
}
export interface CompanyUser extends Row {
  /**
   * Conversations point at this id (`companyUserId`), while posts, views and most toggle keys use
   * `userId`. The two are easily confused because both are plain numbers.
   */
  id: number;
  userId: number;
  companyId: number;
  trueName: string;
  /** "1" marks a sub-account; "0" the company's main account. */
  isMain: string;
  phonenumber: string;
  /**
   * Customer ids this recruiter works for. It mirrors `Customer.companyUserId` from the other
   * side, so adding a customer means editing both; it is empty for the recruiters of the "2"
   * company.
   */
  hrIds: number[];
}
export interface Customer extends Row {
  id: number;
  /**
   * The HR-service company that serves this customer, not a company record of the customer itself.
   */
  companyId: number;
  companyUserId: number;
  trueName: string;
  areaId: number;
  welfareIds: number[];
  enwireUrls: string[];
}
export interface Post extends Row {
  id: number;
  companyId: number;
  /** The recruiter (app user) who published it. */
  userId: number;
  /** The customer the post is for (HR-service companies), or null. */
  hrId: number | null;
  /**
   * Same numbering as `careas` on a job intention: post 41 and the first intention both hold 111,
   * and the part-time scenario copies the intention's value straight into this field.
   */
  careasId: number;
  areaId: number;
  salaryId: number;
  experienceId: number;
  educationId: number;
  welfareIds: number[];
  skillIds: number[];
  /**
   * Needs at least one entry, since `postVideo` takes element 0 as the video's job type. Post 46
   * with ['0', '1'] gets a video of type "0".
   */
  jobTypes: string[];
  /**
   * Zero-padded "YYYY-MM-DD HH:MM:SS", so comparing the texts also compares the times.
   */
  createTime: string;
}
export interface Video extends Row {
  id: number;
  /**
   * The id of the post the video advertises.
   */
  recruitId: number;
  companyId: number;
  playNum: number;
}
/** The recruitment video of `post`: its clip and cover, its first job type, its recommendation and its date. */
export function postVideo(post: Post, id: number, playNum: number, fields: Partial<Video> = {}): Video {
  // `fields` is spread last and so wins over what is taken from the post: the long lists pass
  // `isRecommend` this way to alternate it while the post keeps the template's value. The values
  // are copied at the time of the call, so a later change to the post doesn't reach its video.
  return {
    id,
    recruitId: post.id,
    companyId: post.companyId,
    playNum,
    url: post.videoUrl,
    imgUrl: post.thumUrl,
    jobType: post.jobTypes[0],
    isRecommend: post.isRecommend,
    delFlag: '0',
    createTime: post.createTime,
    ...fields,
  };
}
export interface Resume extends Row {
  id: number;
  userId: number;
  isShow: string;
}
/**
 * The least a user's record must have. The other columns come through `Row` without types of their
 * own, which is why a reader such as the part-time scenario has to cast `careas` to a number.
 */
export interface Owned extends Row {
  id: number;
  userId: number;
}

/**
 * The arrays and sets are changed in place by scenarios, and `notices` is even replaced by a
 * filtered array. Read a list from the catalogue when it is needed instead of holding on to it
 * across such a change.
 */
export interface Catalog {
  companies: Company[];
  companyUsers: CompanyUser[];
  customers: Customer[];
  posts: Post[];
  videos: Video[];
  resumes: Resume[];
  intentions: Owned[];
  works: Owned[];
  educations: Owned[];
  projects: Owned[];
  certificates: Owned[];
  fileResumes: Owned[];
  videoResumes: Owned[];
  comments: Owned[];
  searchRecords: Owned[];
  blocks: Owned[];
  notices: Owned[];
  feedback: Owned[];
  /**
   * `seekerId` and `starter` are app user ids, but `companyUserId` is a `CompanyUser.id`. A row
   * has two parties, hence no single `userId` as in `Owned`.
   */
  conversations: Row[];
  /**
   * `from` looked at `to`; both are app user ids, and either side may be the job seeker.
   */
  views: Row[];
  /** Toggles, as "who>what" keys. */
  interest: Set<string>;
  follows: Set<string>;
  /**
   * The right side is the resume's id, not the id of the user who owns it.
   */
  resumeCollects: Set<string>;
  /**
   * User id, then post id. The collected-posts scenario clears one user's entries by the prefix
   * "<user>>", so the separator must stay part of the comparison: without it user 10 would also
   * match 101.
   */
  postCollects: Set<string>;
  /**
   * The right side carries a prefix, as in "<user>>co:<company>", so a lookup with the bare
   * company id finds nothing.
   */
  companyFans: Set<string>;
  videoPraise: Set<string>;
  /**
   * Right side is a video resume's id; `videoPraise` holds recruitment video ids, so the two
   * number ranges never meet in one set.
   */
  resumeVideoPraise: Set<string>;
  /**
   * The left side is the company, not the recruiter, so a payment is recorded for the company as a
   * whole.
   */
  paidChats: Set<string>;
  orders: Order[];
  /** Every charge and credit of a company balance, oldest first. */
  ledger: LedgerEntry[];
}

/**
 * A WeChat Pay order: pending when made, paid only by WeChat's paid notice. Type "1" a membership
 * (its price fixed when the order is made), type "2" a recharge of `money` fen.
 */
export interface Order {
  id: number;
  companyId: number;
  type: '1' | '2';
  /**
   * In fen, like `Company.money`: 30000 is 300 yuan.
   */
  money: number;
  prepayId: string;
  status: 'pending' | 'paid';
  createTime: string;
  /**
   * Null while the order is pending.
   */
  paidTime: string | null;
}

/** One change of a company's balance: `amount` in fen, positive a credit, negative a charge. */
export interface LedgerEntry {
  id: number;
  companyId: number;
  /** "wechat": money paid over WeChat Pay for an order that spends it at once (a membership). */
  kind: 'recharge' | 'wechat' | 'membership' | 'chat';
  /**
   * The sign carries the direction, so a charge of 5 yuan is -500 and adding `amount` to the
   * previous balance gives `balance`.
   */
  amount: number;
  /** The job seeker a chat was paid for. */
  peer: number | null;
  /** The order a recharge came from. */
  order: number | null;
  time: string;
  /** The balance after the change. */
  balance: number;
}

/**
 * One shared time for seed rows whose date has no part to play; rows that need an order among
 * themselves, such as notices and conversations, write their own.
 */
const T = '2024-05-10 09:30:00';
/**
 * "{origin}" has no dollar sign, so the template leaves it as literal text: `img('logo-11')` gives
 * "{origin}/files/seed/logo-11.png". `seedCatalogUsers` searches for exactly this form, so an
 * address built another way gets no file behind it.
 */
const img = (name: string) => `{origin}/files/seed/${name}.png`;
/** A video's cover: a frame of its clip. */
const cover = (name: string) => `{origin}/files/seed/${name}.jpg`;
const video = (name: string) => `{origin}/files/seed/${name}.mp4`;

/**
 * Everything is built inside the function, so edits to one catalogue can't leak into the next one
 * built. The membership date is also worked out per call, from the current day.
 */
function seedCatalog(): Catalog {
  // The pair covers both membership cases: the first has paid the opening fee and is a member with
  // 200000 fen, the second has done neither and holds 30000 fen.
  const companies: Company[] = [
    {
      id: Ids.company,
      type: '2',
      trueName: '北京星辰科技有限公司',
      mainUserId: Ids.recruiter,
      ...regionOf(110105),
      branchId: 102,
      scaleId: 3,
      financeLevelId: 3,
      introduction: '星辰科技专注企业级软件研发，服务超过两千家客户，团队氛围开放。',
      address: '北京市朝阳区望京SOHO T1 1808',
      lat: 39.99669,
      lng: 116.48081,
      logoUrl: img('logo-11'),
      telecomUrl: img('telecom-11'),
      businessPermit: img('permit-11'),
      humanResourcePermit: null,
      enwireUrls: [img('env-11-1'), img('env-11-2')],
      welfareIds: [1, 2, 3, 6],
      status: '0',
      isOpen: '1',
      // A member for a year from every reset.
      validity: yearAfter(dayText()),
      money: 200000,
      createTime: T,
    },
    {
      id: Ids.hrCompany,
      type: '5',
      trueName: '深圳人才桥人力资源有限公司',
      mainUserId: Ids.hrRecruiter,
      ...regionOf(440305),
      branchId: 401,
      scaleId: 2,
      financeLevelId: 6,
      introduction: '人才桥为珠三角制造、物流、餐饮企业提供招聘与人力外包服务。',
      address: '广东省深圳市南山区科技园南区R2-B 6楼',
      lat: 22.53332,
      lng: 113.94504,
      logoUrl: img('logo-12'),
      telecomUrl: '',
      businessPermit: img('permit-12'),
      humanResourcePermit: img('hr-permit-12'),
      enwireUrls: [img('env-12-1')],
      welfareIds: [1, 4, 7],
      status: '0',
      isOpen: '0',
      validity: null,
      money: 30000,
      createTime: T,
    },
  ];
  // `phonenumber` and `trueName` repeat what the app user holds. For the sub-account that user is
  // made in `seedCatalogUsers`, so a change here must be made there too.
  const companyUsers: CompanyUser[] = [
    {
      id: Ids.companyUser,
      userId: Ids.recruiter,
      companyId: Ids.company,
      trueName: '王建国',
      position: '招聘经理',
      idcard: '110105198802200011',
      isMain: '0',
      phonenumber: '13800000002',
      avatar: img('hr-201'),
      hrIds: [],
      delFlag: '0',
      createTime: T,
    },
    {
      id: Ids.hrCompanyUser,
      userId: Ids.hrRecruiter,
      companyId: Ids.hrCompany,
      trueName: '赵丽',
      position: '招聘主管',
      idcard: '440305199008080022',
      isMain: '0',
      phonenumber: '13800000005',
      avatar: img('hr-301'),
      hrIds: [Ids.customer, Ids.customer2],
      delFlag: '0',
      createTime: T,
    },
    {
      id: Ids.subCompanyUser,
      userId: Ids.subAccount,
      companyId: Ids.company,
      trueName: '陈小红',
      position: 'HR专员',
      idcard: '',
      isMain: '1',
      phonenumber: '13800000004',
      avatar: '',
      hrIds: [],
      delFlag: '0',
      createTime: T,
    },
  ];
  // Both belong to the HR-service company and to its one recruiter, whose `hrIds` above lists the
  // same two ids.
  const customers: Customer[] = [
    {
      id: Ids.customer,
      companyId: Ids.hrCompany,
      companyUserId: Ids.hrCompanyUser,
      trueName: '深圳鲜到家餐饮管理有限公司',
      ...regionOf(440306),
      branchId: 301,
      financeLevelId: 2,
      scaleId: 3,
      introduction: '连锁餐饮品牌，深圳门店四十余家。',
      address: '广东省深圳市宝安区新安街道创业二路88号',
      welfareIds: [3, 5, 7],
      lat: 22.5553,
      lng: 113.8836,
      logoUrl: img('logo-31'),
      telecomUrl: '',
      businessPermit: img('permit-31'),
      enwireUrls: [img('env-31-1')],
      status: '1',
      delFlag: '0',
      createTime: T,
    },
    {
      id: Ids.customer2,
      companyId: Ids.hrCompany,
      companyUserId: Ids.hrCompanyUser,
      trueName: '深圳顺达物流有限公司',
      ...regionOf(440306),
      branchId: 303,
      financeLevelId: 6,
      scaleId: 4,
      introduction: '区域快递与仓储服务商。',
      address: '广东省深圳市宝安区福永街道物流园3栋',
      welfareIds: [1, 4],
      lat: 22.6701,
      lng: 113.8123,
      logoUrl: img('logo-32'),
      telecomUrl: '',
      businessPermit: img('permit-32'),
      enwireUrls: [],
      status: '1',
      delFlag: '0',
      createTime: T,
    },
  ];
  // Fills in an ordinary full-time post of the first company; `over` comes last and replaces any
  // default. The type makes `careasId`, `salaryId` and `request` mandatory, as they have no
  // default. The date comes from the id: 41 gives day "11" and 48 gives "18". Only ids 31 to 61
  // give a day that exists in May, so a post outside that range must pass its own `createTime`.
  const post = (id: number, over: Partial<Post> & Pick<Post, 'careasId' | 'salaryId' | 'request'>): Post => ({
    id,
    companyId: Ids.company,
    userId: Ids.recruiter,
    hrId: null,
    areaId: 110105,
    experienceId: 3,
    educationId: 4,
    welfareIds: [1, 2, 3],
    skillIds: [],
    jobTypes: ['0'],
    needNumber: 2,
    isRecommend: '1',
    plus: '0',
    delFlag: '0',
    createTime: `2024-05-${String(id - 30).padStart(2, '0')} 10:00:00`,
    videoUrl: video(`post-${id}`),
    thumUrl: cover(`thumb-${id}`),
    ...over,
  });
  // Ids are literal here, and `postCollects` below names 41 and 46 the same way, so renumbering a
  // post means changing those keys as well. The last three belong to the HR-service company and
  // override `companyId`, `userId` and `hrId` together, since the defaults describe the first
  // company.
  const posts: Post[] = [
    post(41, {
      careasId: 111,
      salaryId: 5,
      skillIds: [1, 2, 3],
      request: '负责核心业务系统后端开发；熟悉Spring Boot与MySQL；三年以上经验。',
    }),
    post(42, {
      careasId: 121,
      salaryId: 4,
      skillIds: [8, 10],
      request: '负责企业管理后台前端开发，熟悉Vue或React，有TypeScript经验优先。',
    }),
    post(43, {
      careasId: 211,
      salaryId: 3,
      areaId: 110108,
      experienceId: 2,
      educationId: 3,
      skillIds: [14],
      request: '负责公众号与短视频内容策划，文字功底好。',
      isRecommend: '0',
    }),
    post(44, {
      careasId: 112,
      salaryId: 5,
      areaId: 110108,
      skillIds: [5, 6],
      jobTypes: ['0'],
      request: '数据平台开发，熟悉Python数据处理。',
    }),
    post(45, {
      careasId: 212,
      salaryId: 2,
      jobTypes: ['1'],
      experienceId: 1,
      educationId: 1,
      request: '周末社群活动执行，兼职，时间灵活。',
      isRecommend: '0',
    }),
    post(46, {
      companyId: Ids.hrCompany,
      userId: Ids.hrRecruiter,
      hrId: Ids.customer,
      careasId: 411,
      salaryId: 2,
      areaId: 440306,
      experienceId: 1,
      educationId: 1,
      welfareIds: [3, 5],
      skillIds: [25],
      jobTypes: ['0', '1'],
      needNumber: 10,
      request: '门店服务员，包吃住，月休四天。',
    }),
    post(47, {
      companyId: Ids.hrCompany,
      userId: Ids.hrRecruiter,
      hrId: Ids.customer2,
      careasId: 321,
      salaryId: 3,
      areaId: 440306,
      experienceId: 1,
      educationId: 1,
      welfareIds: [1, 4],
      skillIds: [21, 22],
      needNumber: 20,
      request: '片区快递派送，多劳多得，有电动车优先。',
    }),
    post(48, {
      companyId: Ids.hrCompany,
      userId: Ids.hrRecruiter,
      hrId: Ids.customer2,
      careasId: 322,
      salaryId: 3,
      areaId: 440306,
      experienceId: 3,
      educationId: 2,
      welfareIds: [1],
      skillIds: [23],
      jobTypes: ['1'],
      needNumber: 3,
      request: '仓库夜班理货，兼职。',
      isRecommend: '0',
    }),
  ];
  // Ids and play counts follow the position in `posts`: the first video gets `Ids.video` and 120
  // plays, the eighth `Ids.video + 7` and 120 + 7 * 17 = 239. Add new posts at the end, because
  // one inserted earlier shifts the id of every video after it.
  const videos: Video[] = posts.map((p, i) => postVideo(p, Ids.video + i, 120 + i * 17));
  const resumes: Resume[] = [
    {
      id: Ids.resume,
      userId: Ids.seeker,
      advantage: '五年Java后端经验，做过日均千万级请求的交易系统，沟通顺畅。',
      interest: '跑步、摄影',
      jobStatus: '2',
      identity: '0',
      joinWorkTime: '2019-07-01',
      isShow: '1',
      experienceId: 4,
      createTime: T,
    },
    {
      id: Ids.resume2,
      userId: Ids.seeker2,
      advantage: '熟悉新媒体运营，独立运营过十万粉丝公众号。',
      interest: '阅读',
      jobStatus: '0',
      identity: '0',
      joinWorkTime: '2021-03-01',
      isShow: '1',
      experienceId: 3,
      createTime: T,
    },
  ];
  // `jobType` is comma-joined text here ("0,1" for both kinds), unlike the array in a post, and
  // `salaryRange` is text where a post has a numeric `salaryId`. Code that matches intentions to
  // posts has to convert.
  const intentions: Owned[] = [
    {
      id: Ids.intention,
      userId: Ids.seeker,
      resumeId: Ids.resume,
      jobType: '0',
      branchId: 102,
      careas: 111,
      ...regionOf(110105),
      salaryRange: '5',
      createTime: T,
    },
    {
      id: Ids.intention2,
      userId: Ids.seeker,
      resumeId: Ids.resume,
      jobType: '0,1',
      branchId: 101,
      careas: 121,
      ...regionOf(110108),
      salaryRange: '4',
      createTime: T,
    },
    {
      id: Ids.intention3,
      userId: Ids.seeker2,
      resumeId: Ids.resume2,
      jobType: '0',
      branchId: 101,
      careas: 211,
      ...regionOf(440305),
      salaryRange: '3',
      createTime: T,
    },
  ];
  const works: Owned[] = [
    {
      id: Ids.work,
      userId: Ids.seeker,
      companyName: '北京云途网络有限公司',
      branchId: 102,
      careasId: 111,
      jobStarttime: '2019-07-01',
      jobEndtime: '2024-03-01',
      workContent: '负责订单与支付系统的设计和开发，主导微服务拆分。',
      sysSkillIdList: [1, 2, 4],
      createTime: T,
    },
  ];
  // The second row's id is `Ids.education + 100`, so ids added to this list must avoid that value
  // too.
  const educations: Owned[] = [
    {
      id: Ids.education,
      userId: Ids.seeker,
      schoolName: '北京交通大学',
      academic: 4,
      professional: '计算机科学与技术',
      experience: '校ACM集训队成员',
      starttime: '2015-09-01',
      endtime: '2019-07-01',
      createTime: T,
    },
    {
      id: Ids.education + 100,
      userId: Ids.seeker2,
      schoolName: '深圳大学',
      academic: 4,
      professional: '新闻学',
      experience: '校报编辑',
      starttime: '2017-09-01',
      endtime: '2021-07-01',
      createTime: T,
    },
  ];
  const projects: Owned[] = [
    {
      id: Ids.project,
      userId: Ids.seeker,
      projectName: '统一支付网关',
      role: '后端负责人',
      discription: '对接微信、支付宝等六个渠道，峰值每秒三千笔。',
      projectStarttime: '2021-03-01',
      projectEndtime: '2022-01-01',
      createTime: T,
    },
  ];
  const certificates: Owned[] = [
    {
      id: Ids.certificate,
      userId: Ids.seeker,
      userResumeId: Ids.resume,
      name: '软件设计师',
      obtainTime: '2020-11-01',
      delFlag: '0',
      createTime: T,
    },
  ];
  const fileResumes: Owned[] = [
    {
      id: Ids.fileResume,
      userId: Ids.seeker,
      appendix: '{origin}/files/seed/resume-101.pdf',
      fileName: '张晓明-Java开发.pdf',
      fileSize: '182KB',
      createTime: T,
    },
  ];
  // Each row points to an intention of the same user. The counters are plain literals and not
  // derived from the sets: the first row says 3 praises while `resumeVideoPraise` starts with a
  // single key.
  const videoResumes: Owned[] = [
    {
      id: Ids.videoResume,
      userId: Ids.seeker,
      intentionId: Ids.intention,
      url: video('resume-91'),
      imgUrl: cover('resume-91'),
      evaluate: '五年Java开发，想找一份长期的后端工作',
      playNum: 56,
      praiseNum: 3,
      commentNum: 1,
      jobType: '0',
      isRecommend: '1',
      delFlag: '0',
      createTime: T,
    },
    {
      id: Ids.videoResume + 1,
      userId: Ids.seeker,
      intentionId: Ids.intention2,
      url: video('resume-92'),
      imgUrl: cover('resume-92'),
      evaluate: '也可以做前端，兼职也行',
      playNum: 12,
      praiseNum: 0,
      commentNum: 0,
      jobType: '1',
      isRecommend: '0',
      delFlag: '0',
      createTime: T,
    },
    {
      id: Ids.videoResume3,
      userId: Ids.seeker2,
      intentionId: Ids.intention3,
      url: video('resume-93'),
      imgUrl: cover('resume-93'),
      evaluate: '新媒体运营，做过十万粉公众号',
      playNum: 88,
      praiseNum: 5,
      commentNum: 0,
      jobType: '0',
      isRecommend: '1',
      delFlag: '0',
      createTime: T,
    },
  ];
  // `videoType` decides what `commentId` refers to: with "0" it is a video resume, with "1" a
  // recruitment video. Read without the type, the id is ambiguous.
  const comments: Owned[] = [
    {
      id: Ids.comment,
      userId: Ids.recruiter,
      toUserId: Ids.seeker,
      topicId: null,
      commentId: Ids.videoResume,
      content: '经验很匹配，方便聊聊吗？',
      videoType: '0',
      praiseNum: 0,
      delFlag: '0',
      createTime: T,
    },
    {
      id: Ids.videoComment,
      userId: Ids.seeker,
      toUserId: Ids.recruiter,
      topicId: null,
      commentId: Ids.video,
      content: '请问这个岗位可以远程吗？',
      videoType: '1',
      praiseNum: 1,
      delFlag: '0',
      createTime: T,
    },
  ];
  // `itemId` depends on `type`: 111 in the "1" rows is a job category, while the "2" row holds a
  // company id.
  const searchRecords: Owned[] = [
    {
      id: Ids.searchRecord,
      userId: Ids.seeker,
      content: 'Java开发',
      itemId: 111,
      type: '1',
      pageType: '1',
      areaId: null,
      createTime: T,
    },
    {
      id: Ids.searchRecord + 1,
      userId: Ids.seeker,
      content: '北京星辰科技有限公司',
      itemId: Ids.company,
      type: '2',
      pageType: '2',
      areaId: null,
      createTime: T,
    },
    {
      id: Ids.searchRecord + 2,
      userId: Ids.recruiter,
      content: 'Java开发',
      itemId: 111,
      type: '1',
      pageType: '1',
      areaId: null,
      createTime: T,
    },
  ];
  // Despite its name, `companyId` holds a customer's id here, paired with `companyType` "5".
  // `trueName` is a copy, so renaming the customer, as the long-names scenario does, leaves this
  // text as it was.
  const blocks: Owned[] = [
    {
      id: Ids.block,
      userId: Ids.seeker,
      companyId: Ids.customer,
      companyType: '5',
      trueName: '深圳鲜到家餐饮管理有限公司',
      createTime: T,
    },
  ];
  // `isRead` runs against its name: "1" is unread and "0" is read, so the newer notice is the
  // unread one.
  const notices: Owned[] = [
    {
      id: Ids.notice,
      userId: Ids.seeker,
      content: '您发布的视频简历《也可以做前端，兼职也行》含有联系方式，已被隐藏，请修改后重新发布。',
      isRead: '1',
      delFlag: '0',
      createTime: '2024-05-20 14:00:00',
    },
    {
      id: Ids.notice + 1,
      userId: Ids.seeker,
      content: '您的评论因含有广告信息已被删除。',
      isRead: '0',
      delFlag: '0',
      createTime: '2024-05-02 09:00:00',
    },
  ];
  // The two rows with status "0" name their `starter`, one opened by the recruiter and one by the
  // job seeker; the row with status "1" has none, so readers must cope with its absence.
  const conversations: Row[] = [
    {
      id: 1,
      seekerId: Ids.seeker,
      companyUserId: Ids.companyUser,
      status: '1',
      content: '您好，简历已收到，方便明天面试吗？',
      createTime: '2024-05-21 10:12:00',
    },
    {
      id: 2,
      seekerId: Ids.seeker,
      companyUserId: Ids.hrCompanyUser,
      status: '0',
      starter: Ids.hrRecruiter,
      content: '您好，对服务员岗位感兴趣吗？',
      createTime: '2024-05-20 16:40:00',
    },
    {
      id: 3,
      seekerId: Ids.seeker2,
      companyUserId: Ids.companyUser,
      status: '0',
      starter: Ids.seeker2,
      content: '你好，我对内容运营岗位很感兴趣。',
      createTime: '2024-05-19 11:05:00',
    },
  ];
  const views: Row[] = [
    { from: Ids.recruiter, to: Ids.seeker, createTime: '2024-05-21 09:00:00' },
    { from: Ids.seeker, to: Ids.recruiter, createTime: '2024-05-20 08:00:00' },
  ];
  // The ledger starts empty although both companies have money, so a balance can't be recomputed
  // by summing entries from zero. The opening amounts exist only in `Company.money`.
  return {
    companies,
    companyUsers,
    customers,
    posts,
    videos,
    resumes,
    intentions,
    works,
    educations,
    projects,
    certificates,
    fileResumes,
    videoResumes,
    comments,
    searchRecords,
    blocks,
    notices,
    feedback: [],
    conversations,
    views,
    interest: new Set([`${Ids.recruiter}>${Ids.seeker}`, `${Ids.seeker2}>${Ids.recruiter}`]),
    follows: new Set([`${Ids.recruiter}>${Ids.seeker}`]),
    resumeCollects: new Set([`${Ids.recruiter}>${Ids.resume}`]),
    postCollects: new Set([`${Ids.seeker}>41`, `${Ids.seeker}>46`]),
    companyFans: new Set([`${Ids.seeker}>co:${Ids.company}`]),
    videoPraise: new Set([`${Ids.seeker}>${Ids.video}`]),
    resumeVideoPraise: new Set([`${Ids.recruiter}>${Ids.videoResume}`]),
    paidChats: new Set([`${Ids.company}>${Ids.seeker}`]),
    orders: [],
    ledger: [],
  };
}

/**
 * Scenario helpers each call this for the same `db` and add to what they get, which works because
 * they all reach one catalogue under the 'catalog' key. The builder is passed uncalled.
 */
export const catalog = (db: Db): Catalog => db.state('catalog', seedCatalog);

/** The seed's picture addresses ("{origin}/files/seed/<name>.png|jpg") in a text of its records. */
export function seededPictureAddresses(seeded: string): string[] {
  // Expects JSON text: the closing quote of each string ends the match, so two addresses can't run
  // together. The set drops repeats, and `?? []` covers `match` giving null when nothing is found.
  return [...new Set(seeded.match(/\{origin\}\/files\/seed\/[^"]+\.(?:png|jpg)/g) ?? [])];
}

/** A one-page PDF (a few hundred bytes), served for every seeded attachment resume. */
export function seedPdf(): Buffer {
  // An object's number is its position plus one, and references such as "2 0 R" rely on that.
  // Reordering or inserting an entry means renumbering them, along with the trailer's /Root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 44 >>\nstream\nBT /F1 18 Tf 20 45 Td (Resume) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where the object starts: the first is
    // 9, the length of the header line with its newline. Latin-1 is used for counting and for the
    // final buffer, which keeps the offsets true.
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Must be measured before the table is appended, because startxref has to point at the word
  // "xref".
  const xref = Buffer.byteLength(text, 'latin1');
  // Five objects plus the free entry 0 make a count of 6, the same as the trailer's /Size.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The PDF format fixes each entry at 20 bytes, so the zero padding and the space before the
  // newline are both needed: offset 9 becomes "0000000009 00000 n " and a newline.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** The sub-account's app user, and the files behind the seeded picture, video and document addresses. */
export function seedCatalogUsers(db: Db): void {
  db.users.set(
    Ids.subAccount,
    user(Ids.subAccount, '13800000004', '2', {
      sex: '1',
      trueName: '陈小红',
      birthday: '1995-04-18',
      isFirstLogin: '0',
      createTime: T,
    }),
  );
  // A throwaway copy used only to find addresses; the db's own catalogue is not touched. Posts
  // that scenarios copy from a template keep its addresses and so find their files here.
  const c = seedCatalog();
  // JSON turns the sets into empty objects, which loses nothing here because their keys hold no
  // addresses.
  const seeded = JSON.stringify(c);
  for (const p of seededPictureAddresses(seeded)) {
    const name = p.split('/').pop()!;
    // The key is the address without "{origin}/files/", for example "seed/logo-11.png". The `!` on
    // the type relies on `uploadType` knowing both png and jpg.
    db.files.set(p.slice('{origin}/files/'.length), {
      name,
      type: uploadType(name)!,
      bytes: seedPicture(name),
    });
  }
  // Every seeded video address plays the same short clip (made by scripts/make_seed_clip.mjs).
  const videos = seeded.match(/\{origin\}\/files\/(seed\/[^"]+\.mp4)/g) ?? [];
  // With the g flag `match` returns whole matches and ignores the group, so the prefix still has
  // to be cut off. Repeats aren't removed; a second `set` would just write the same entry again.
  for (const v of videos)
    db.files.set(v.slice('{origin}/files/'.length), {
      name: v.split('/').pop()!,
      type: 'video/mp4',
      bytes: seedClip(),
    });
  const documents = seeded.match(/\{origin\}\/files\/(seed\/[^"]+\.pdf)/g) ?? [];
  // Unlike the clip, the PDF is built anew for each address.
  for (const d of documents)
    db.files.set(d.slice('{origin}/files/'.length), {
      name: d.split('/').pop()!,
      type: 'application/pdf',
      bytes: seedPdf(),
    });
}

/**
 * Kept for the life of the module, across resets. All video entries share this one buffer, so
 * changing its bytes in place would change every seeded video. If the read throws, it stays
 * undefined and the next call tries again.
 */
let clip: Buffer | undefined;
/** The seeded videos' clip: 3 s, portrait, H.264 and AAC in MP4, read once. */
export function seedClip(): Buffer {
  // From the module's path (a test environment may bring its own URL class, which the file system refuses).
  clip ??= readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'clip.mp4'));
  return clip;
}
