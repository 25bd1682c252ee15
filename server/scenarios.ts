import type { Db } from './db';
import { catalog, postVideo, type CompanyUser, type Post } from './seed/catalog';
import { Ids } from './seed/ids';
import { addJobSeekers } from './seed/job_seekers';
import { members } from './seed/members';
import { resumeFeed } from './seed/resume_feed';
import { ScenarioError, type Scenario, type ScenarioFacts } from './seed/scenario';
import { progressOf } from './routes/account';
import { subAccounts } from './seed/sub_accounts';
import { onboarded, user } from './seed/users';
import { videoResumes } from './seed/video_resumes';

/**
 * Named starting points of the stand-in's data. Every scenario starts from the seed and adds to it;
 * `reset({ scenario })` picks one. What a scenario tells its callers (phones, ids, counts) comes back
 * as its facts, so tests ask for them instead of repeating numbers.
 *
 * To add a scenario: write its function below (or in a file of its own) and add one line to `scenarios`.
 */
export interface ScenarioInfo {
  name: string;
  options: Record<string, unknown>;
  facts: ScenarioFacts;
}

const seed: Scenario = () => ({});

/** Rows the long lists hold unless asked for another count. */
export const LONG_LIST_ROWS = 60;

/**
 * Lists long enough to page through: `rows` job posts of the company in the seeded job seeker's first
 * intention category (each with its recruitment video), `rows` part-time ones with theirs, and `rows` job seekers, each with a resume, a job intention and a video resume.
 */
const longLists: Scenario = (db, options) => {
  const first = { post: 10_001, video: 20_001, seeker: 30_001, resume: 40_001, intention: 50_001, videoResume: 60_001 };
  const stamp = (i: number) =>
    `2024-04-${String(1 + (i % 28)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:00:00`;
  const { rows: asked } = addJobSeekers(db, {
    rows: options.rows ?? LONG_LIST_ROWS,
    phonePrefix: '137',
    seeker: { first: first.seeker, fields: (i) => ({ trueName: `求职者${i + 1}`, sex: String(i % 2) }) },
    resume: { first: first.resume, createTime: stamp },
    intention: { first: first.intention, fields: (i) => ({ createTime: stamp(i) }) },
    videoResume: {
      first: first.videoResume,
      fields: (i) => ({
        evaluate: `长列表视频简历 ${i + 1}`,
        isRecommend: i % 2 === 0 ? '1' : '0',
        createTime: stamp(i),
      }),
    },
  });
  const c = catalog(db);
  const template = c.posts.find((p) => p.id === Ids.post)!;
  for (let i = 0; i < asked; i++) {
    const post: Post = { ...template, id: first.post + i, request: `长列表职位 ${i + 1}`, createTime: stamp(i) };
    c.posts.push(post);
    c.videos.push(postVideo(post, first.video + i, i, { isRecommend: i % 2 === 0 ? '1' : '0' }));
  }
  const partTime = addPartTimeFeedRows(db, asked);
  const messages = longListMessages(db, first.seeker, Math.min(asked, LONG_LIST_CONVERSATIONS));
  return {
    rows: asked,
    ...messages,
    companyId: Ids.company,
    ...partTime,
    firstPostId: first.post,
    firstVideoId: first.video,
    firstSeekerId: first.seeker,
    firstResumeId: first.resume,
    firstVideoResumeId: first.videoResume,
  };
};

/** Conversations each side of the messages tabs gets in "long-lists". */
export const LONG_LIST_CONVERSATIONS = 25;

/**
 * The messages tabs' long lists: job seeker 101 in conversation with `count` recruiters (sub-accounts of
 * the company), recruiter 201 with `count` of the long-list job seekers, who have also marked interest in
 * and looked at 201. Statuses alternate "0" and "1", latest first from the first.
 */
function longListMessages(db: Db, firstSeeker: number, count: number) {
  const c = catalog(db);
  const progress = progressOf(db);
  const firstRecruiter = 35_001;
  const firstCompanyUser = 36_001;
  for (let i = 0; i < count; i++) {
    const createTime = `2024-03-${String(28 - (i % 28)).padStart(2, '0')} ${String(20 - Math.floor(i / 28)).padStart(2, '0')}:00:00`;
    const status = i % 2 === 0 ? '0' : '1';
    const recruiterId = firstRecruiter + i;
    const phone = `136${String(i).padStart(8, '0')}`;
    db.users.set(recruiterId, user(recruiterId, phone, '2', { trueName: `招聘者${i + 1}`, isFirstLogin: '0' }));
    progress.set(recruiterId, onboarded(recruiterId, 4, createTime));
    const hr: CompanyUser = {
      id: firstCompanyUser + i,
      userId: recruiterId,
      companyId: Ids.company,
      trueName: `招聘者${i + 1}`,
      position: '招聘专员',
      idcard: '',
      isMain: '1',
      phonenumber: phone,
      avatar: '',
      hrIds: [],
      delFlag: '0',
      createTime,
    };
    c.companyUsers.push(hr);
    const seekerId = firstSeeker + i;
    c.conversations.push(
      {
        id: 95_001 + i,
        seekerId: Ids.seeker,
        companyUserId: hr.id,
        status,
        starter: recruiterId,
        content: `长列表消息 ${i + 1}`,
        createTime,
      },
      {
        id: 95_101 + i,
        seekerId,
        companyUserId: Ids.companyUser,
        status,
        starter: seekerId,
        content: `长列表消息 ${i + 1}`,
        createTime,
      },
    );
    c.interest.add(`${seekerId}>${Ids.recruiter}`);
    c.views.push({ from: seekerId, to: Ids.recruiter, createTime });
  }
  return { conversations: count, firstRecruiterId: firstRecruiter };
}

/**
 * The short-video feed's third tab (兼职) pages too: `rows` part-time posts in the seeded job seeker's
 * first intention category (not recommended, so the 推荐 lists keep the full-time ones), each with its video.
 */
function addPartTimeFeedRows(db: Db, rows: number) {
  const c = catalog(db);
  const template = c.posts.find((p) => p.id === Ids.post)!;
  const careas = c.intentions.find((i) => i.id === Ids.intention)!.careas as number;
  const first = { post: 70_001, video: 80_001 };
  for (let i = 0; i < rows; i++) {
    const stamp = `2024-03-${String(1 + (i % 28)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:00:00`;
    const post: Post = {
      ...template,
      id: first.post + i,
      careasId: careas,
      jobTypes: ['1'],
      isRecommend: '0',
      request: `长列表兼职 ${i + 1}`,
      createTime: stamp,
    };
    c.posts.push(post);
    c.videos.push(postVideo(post, first.video + i, 10_000 + i * 1111));
  }
  return { firstPartTimePostId: first.post, firstPartTimeVideoId: first.video };
}

/** How many notices the `notices` scenario gives the first job seeker. */
export const NOTICE_COUNT = 25;

/**
 * The first job seeker (13800000001) with 25 violation notices in place of the seeded ones, newest
 * first by id: notice `firstId + i` dated 2024-06-(25 - i) 08:07:06; even positions are unread
 * (`isRead` "1"), odd ones read ("0"); contents alternate between short and long (over 20 characters).
 */
const notices: Scenario = (db) => {
  const c = catalog(db);
  const firstId = 9001;
  c.notices = c.notices.filter((n) => n.userId !== Ids.seeker);
  for (let i = 0; i < NOTICE_COUNT; i++) {
    c.notices.push({
      id: firstId + i,
      userId: Ids.seeker,
      content:
        i % 2 === 0
          ? `第${i + 1}条违规公告：您发布的内容含有联系方式，已被隐藏，请修改后重新发布。`
          : `第${i + 1}条：评论已删除。`,
      isRead: i % 2 === 0 ? '1' : '0',
      delFlag: '0',
      createTime: `2024-06-${String(NOTICE_COUNT - i).padStart(2, '0')} 08:07:06`,
    });
  }
  return { phone: '13800000001', count: NOTICE_COUNT, firstId, pageSize: 10 };
};

/** How many posts the `collected-posts` scenario has the first job seeker collect. */
export const COLLECTED_POSTS = 35;

/**
 * The first job seeker (13800000001) has collected 35 posts and nothing else: copies of the seeded
 * company post, ids `firstId` to `firstId + 34`, listed in that order; request texts "收藏职位 1" onwards.
 */
const collectedPosts: Scenario = (db) => {
  const c = catalog(db);
  const template = c.posts.find((p) => p.id === Ids.post)!;
  const firstId = 11_001;
  for (const key of [...c.postCollects]) if (key.startsWith(`${Ids.seeker}>`)) c.postCollects.delete(key);
  for (let i = 0; i < COLLECTED_POSTS; i++) {
    const post: Post = { ...template, id: firstId + i, request: `收藏职位 ${i + 1}` };
    c.posts.push(post);
    c.postCollects.add(`${Ids.seeker}>${post.id}`);
  }
  return { phone: '13800000001', count: COLLECTED_POSTS, firstId, pageSize: 10 };
};

/**
 * Names as long as real ones get: the first job seeker's (13800000001) work, school, project and
 * certificate, the recruiter's (13800000002) company with its own name and that of a customer of
 * the HR-service company, so rows that hold a name and a date show how they share a phone's width.
 */
export const LONG_NAMES = {
  company: '北京星辰未来智能科技发展有限公司（原北京星辰科技有限公司）',
  customer: '深圳鲜到家连锁餐饮管理服务有限公司宝安区第三分公司',
  work: '北京云途网络科技股份有限公司深圳分公司第二研发中心',
  school: '中国人民解放军国防科学技术大学计算机科学与技术学院',
  project: '统一支付网关与跨境结算平台二期建设项目（含风控中台）',
  certificate: '信息系统项目管理师（高级）暨注册信息安全专业人员证书',
  recruiterName: '欧阳建国·招聘与人才发展中心负责人',
} as const;

const longNames: Scenario = (db) => {
  const c = catalog(db);
  c.companies.find((x) => x.id === Ids.company)!.trueName = LONG_NAMES.company;
  c.customers.find((x) => x.id === Ids.customer)!.trueName = LONG_NAMES.customer;
  c.works.find((x) => x.id === Ids.work)!.companyName = LONG_NAMES.work;
  c.educations.find((x) => x.id === Ids.education)!.schoolName = LONG_NAMES.school;
  c.projects.find((x) => x.id === Ids.project)!.projectName = LONG_NAMES.project;
  c.certificates.find((x) => x.id === Ids.certificate)!.name = LONG_NAMES.certificate;
  c.companyUsers.find((x) => x.id === Ids.companyUser)!.trueName = LONG_NAMES.recruiterName;
  return { seeker: '13800000001', recruiter: '13800000002', ...LONG_NAMES };
};

/** Every scenario, by the name `reset({ scenario })` takes. One line each. */
export const scenarios: Record<string, Scenario> = {
  seed,
  'long-lists': longLists,
  members,
  notices,
  'collected-posts': collectedPosts,
  resumes: resumeFeed,
  'sub-accounts': subAccounts,
  'video-resumes': videoResumes,
  'long-names': longNames,
};

/** Resets `db` to the named scenario and says what it holds. */
export function applyScenario(db: Db, name: string, options: Record<string, unknown> = {}): ScenarioInfo {
  const scenario = Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
  if (!scenario) throw new ScenarioError(`no scenario "${name}"; known: ${Object.keys(scenarios).join(', ')}`);
  let facts: ScenarioFacts = {};
  try {
    db.reset((fresh) => {
      facts = scenario(fresh, options);
    });
  } catch (error) {
    // A scenario that refuses its options leaves the plain seed, never half of itself.
    db.reset();
    throw error;
  }
  return { name, options, facts };
}
