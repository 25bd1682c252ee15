import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { kvStore } from '../../platform/kv_store';
import { navStack, screenOf } from '../../platform/navigation';
import { ownStandIn } from '../../test/own_stand_in';
import { AccountDao } from './account_dao';
import { AttentionDao } from './attention_dao';
import { BlockCompanyDao } from './block_company_dao';
import { BranchDao } from './branch_dao';
import { ChatPayDao } from './chat_pay_dao';
import { CheckVipDao } from './check_vip_dao';
import { ChooseBranchDao } from './choose_branch_dao';
import { CollectionIntentionDao } from './collection_intention_dao';
import { CommentDao } from './comment_dao';
import { CompanyAttestationDao } from './company_attestation_dao';
import { CompanyBasicsDao } from './company_basics_dao';
import { CompanyImageDao } from './company_image_dao';
import { CompanyInfoSettingDao } from './company_info_setting_dao';
import { CompanyMeDao } from './company_me_dao';
import { CompanyRecruiltDao } from './company_recruilt_dao';
import { CompanyRecruiltVideoDao } from './company_recruilt_video_dao';
import { CompanyUserDao } from './company_user_dao';
import { ConversitionDao } from './conversition_dao';
import { CustomerDao } from './customer_dao';
import { EducationDao } from './education_dao';
import { ExperienceDao } from './experience_dao';
import { FeedbackDao } from './feedback_dao';
import { FirstCareasDao } from './first_careas_dao';
import { GetDictDao } from './get_dict_dao';
import { GetFinanceLevelDao } from './get_finance_level_dao';
import { GetScaleDao } from './get_scale_dao';
import { IntrestinDao } from './intrestin_dao';
import { LoginDao } from './login_dao';
import { LookupDao } from './lookup_dao';
import { NewposDao } from './newpos_dao';
import { PersonCollectRecruiltDao } from './person_collect_recruilt_dao';
import { RecruitDao } from './recruit_dao';
import { ResumeListDao } from './resume_list_dao';
import { ResumeStateDao } from './resume_state_dao';
import { SalaryDao } from './salary_dao';
import { SearchDao } from './search_dao';
import { SecretStepsDao } from './secret_steps_dao';
import { SubCareasDao } from './sub_careas_dao';
import { SysStemSkillDao } from './sys_stem_skill_dao';
import { UserCertifiCateDao } from './user_certifi_cate_dao';
import { UserEducationDao } from './user_education_dao';
import { UserFileResumeDao } from './user_file_resume_dao';
import { UserIntentionDao } from './user_intention_dao';
import { UserProjectDao } from './user_project_dao';
import { UserResumeDao } from './user_resume_dao';
import { UserVideoPraiseDao } from './user_video_praise_dao';
import { UserVideoResumeDao } from './user_video_resume_dao';
import { UserWorkDao } from './user_work_dao';
import { VioAnanceDao } from './vio_anance_dao';
import { VioAnanceListDao } from './vio_anance_list_dao';
import { VipDao } from './vip_dao';
import { WxpayDao } from './wxpay_dao';
import { YuePayDao } from './yue_pay_dao';
import accountDaoTests from './account_daos.test.ts?raw';

/**
 * Shared by the whole module: signIn takes the SMS code from its db, and the reply test reads its
 * log to learn which envelope the last call was answered with.
 */
const api = ownStandIn();

/** Every record class by its explicit name. */
const recordClasses = new Map<string, new () => { fromJson(json: unknown): unknown }>();
// Vite expands an eager glob into static imports, so the model modules are already loaded when
// this loop starts and the map is complete before a test runs. The pattern is relative to this
// file and does not descend into subfolders. A record class added in a new model module is picked
// up without an edit here.
for (const mod of Object.values(import.meta.glob<Record<string, unknown>>('../../model/*.ts', { eager: true }))) {
  // One module may export several record classes, so its exports are looked at one by one;
  // interfaces and type aliases do not exist at run time and never turn up.
  for (const value of Object.values(mod)) {
    // The typeof test has to come first, because the in operator throws a TypeError on a string or
    // a number. Since in also sees inherited statics, a subclass that does not set its own
    // jsonClassName would be registered under its parent's name, and of two classes with one name
    // the later replaces the earlier. The cast skips type checking, so a class registered here
    // must be constructible without arguments.
    if (typeof value === 'function' && 'jsonClassName' in value)
      recordClasses.set(String(value.jsonClassName), value as never);
  }
}
const PHONES = { seeker: '13800000001', recruiter: '13800000002', hr: '13800000005' } as const;
/**
 * Derived from the keys of PHONES, so a role added there can be used in the case tables at once,
 * while a misspelt role in a row is a type error.
 */
type Who = keyof typeof PHONES;
/**
 * Builds a new object for each call, with both values as strings. page() gives pageSize '10' and
 * pageNum '1', and rows with further parameters spread it into their own object.
 */
const page = (pageNum = '1') => ({ pageSize: '10', pageNum });
/**
 * A feed request with no filter chosen: empty strings for single values, empty arrays for lists,
 * and isLocated as the string 'false', not a boolean. The resume feed row spreads it. The job-post
 * row spells out its own filters because its keys differ: it sends careaIds as a list where this
 * has careas as a string, and it has no branchId.
 */
const feedFilters = {
  careas: '',
  branchId: '',
  areaId: '',
  educationIds: [],
  experienceIds: [],
  salaryIds: [],
  jobTypes: [],
  isLocated: 'false',
};
const company = {
  trueName: '北京星辰科技有限公司',
  financeLevelId: '3',
  scaleId: '3',
  branchId: '102',
  areaId: '110105',
  cityId: '110100',
  provinceId: '110000',
};
/**
 * Adds the profile fields to the base company. CompanyBasicsDao.editCompany and
 * CompanyAttestationDao.updateUser both spread it and append what only they send, an id and image
 * fields in the first case and isLocated 'true' in the second. Latitude and longitude are strings
 * as well.
 */
const companyForm = {
  ...company,
  welfareIds: ['1', '2'],
  introduction: '简介',
  address: '北京市朝阳区',
  lat: '39.99',
  lng: '116.48',
};
/**
 * The spread comes first so that the trueName after it wins; in the other order the customer would
 * carry the name of the company above. Everything else, region ids and welfareIds included, is
 * taken over unchanged. addCustomer sends the form as it is, and editCustomer adds id '32'.
 */
const customerForm = {
  ...companyForm,
  trueName: '深圳新客户有限公司',
  logoUrl: '',
  telecomUrl: '',
  businessPermit: '',
  enwireUrls: [],
};

/** Every data-access operation of the catalogue once, as the user its screens serve, with values of the seeds. */
const CASES: [string, Who, () => Promise<unknown>, number?][] = [
  ['VipDao.checkVip', 'recruiter', () => VipDao.checkVip()],
  ['CheckVipDao.checkVip', 'recruiter', () => CheckVipDao.checkVip()],
  ['WxpayDao.wxCreateOrder', 'hr', () => WxpayDao.wxCreateOrder({ type: '2', money: '5000' })],
  ['YuePayDao.yuepay', 'recruiter', () => YuePayDao.yuepay()],
  ['ChatPayDao.checkChatPay', 'recruiter', () => ChatPayDao.checkChatPay({ userId: '101' })],
  ['ChatPayDao.chatPay', 'recruiter', () => ChatPayDao.chatPay({ userId: '102' })],
  ['BranchDao.getFirstBranches', 'seeker', () => BranchDao.getFirstBranches()],
  ['BranchDao.getSecondBaranches', 'seeker', () => BranchDao.getSecondBaranches('1')],
  ['FirstCareasDao.getFirstClass', 'seeker', () => FirstCareasDao.getFirstClass()],
  ['FirstCareasDao.getReCommendCarea', 'seeker', () => FirstCareasDao.getReCommendCarea()],
  ['SubCareasDao.getSubCareas', 'seeker', () => SubCareasDao.getSubCareas('1')],
  ['SalaryDao.getSalaryList', 'seeker', () => SalaryDao.getSalaryList()],
  ['EducationDao.getEducation', 'seeker', () => EducationDao.getEducation()],
  ['ExperienceDao.getExperience', 'seeker', () => ExperienceDao.getExperience()],
  ['GetDictDao.getDict', 'seeker', () => GetDictDao.getDict({ dictType: 'job_status' })],
  ['GetFinanceLevelDao.getFinanceLevel', 'recruiter', () => GetFinanceLevelDao.getFinanceLevel()],
  ['GetScaleDao.getScale', 'recruiter', () => GetScaleDao.getScale()],
  ['SysStemSkillDao.getSystemSkillList', 'seeker', () => SysStemSkillDao.getSystemSkillList({ careasId: '111' })],
  ['UserIntentionDao.getUserIntentList', 'seeker', () => UserIntentionDao.getUserIntentList({})],
  [
    'UserIntentionDao.addUserIntention',
    'seeker',
    () =>
      UserIntentionDao.addUserIntention({
        jobType: '全职',
        branchId: '101',
        careas: '121',
        areaId: '110108',
        cityId: '110100',
        provinceId: '110000',
        salaryRange: '4',
      }),
  ],
  [
    'UserIntentionDao.editUserIntention',
    'seeker',
    () =>
      UserIntentionDao.editUserIntention({
        jobType: '兼职',
        branchId: '101',
        careas: '121',
        areaId: '110108',
        cityId: '110100',
        provinceId: '110000',
        salaryRange: '3',
        id: '71',
      }),
  ],
  ['UserIntentionDao.delUserIntention', 'seeker', () => UserIntentionDao.delUserIntention('72')],
  ['ChooseBranchDao.getChooseBranch', 'seeker', () => ChooseBranchDao.getChooseBranch({ branchId: '102' })],
  [
    'ChooseBranchDao.updateChooseBranch',
    'seeker',
    () => ChooseBranchDao.updateChooseBranch({ salaryRange: '5', id: '71' }),
  ],
  ['SearchDao.seach', 'seeker', () => SearchDao.seach({ content: 'Java', areaId: '' })],
  ['SearchDao.seachCareas', 'recruiter', () => SearchDao.seachCareas({ content: 'Java', areaId: '', pageType: '1' })],
  ['SearchDao.getSeachRecordList', 'seeker', () => SearchDao.getSeachRecordList({ pageType: '1' })],
  [
    'SearchDao.addSeachRecord',
    'seeker',
    () => SearchDao.addSeachRecord({ content: 'Java开发', itemId: '111', type: '2', pageType: '1' }),
  ],
  ['SearchDao.delSeachRecordByUserIdRequest', 'seeker', () => SearchDao.delSeachRecordByUserIdRequest()],
  ['BlockCompanyDao.seachBlockCompany', 'seeker', () => BlockCompanyDao.seachBlockCompany({ trueName: '星辰' })],
  [
    'BlockCompanyDao.addBlockCompany',
    'seeker',
    () => BlockCompanyDao.addBlockCompany({ companyId: '11', companyType: '2' }),
  ],
  ['BlockCompanyDao.delBlockCompany', 'seeker', () => BlockCompanyDao.delBlockCompany('131')],
  ['BlockCompanyDao.getBlockCompanyList', 'seeker', () => BlockCompanyDao.getBlockCompanyList({})],
  ['VioAnanceListDao.getAnanceList', 'seeker', () => VioAnanceListDao.getAnanceList({ pageNum: '1', pageSize: '10' })],
  ['VioAnanceDao.getAnance', 'seeker', () => VioAnanceDao.getAnance('121')],
  ['VioAnanceDao.updateAnance', 'seeker', () => VioAnanceDao.updateAnance({ id: '121' })],
  [
    'FeedbackDao.addFeedback',
    'seeker',
    () => FeedbackDao.addFeedback({ description: '视频播放时偶尔会卡住，希望尽快修复一下。', type: '1', files: [] }),
  ],
  ['IntrestinDao.getIntrestInList', 'seeker', () => IntrestinDao.getIntrestInList(page())],
  ['IntrestinDao.checkIntrestIn', 'seeker', () => IntrestinDao.checkIntrestIn({ userId: '201' }), 201],
  ['IntrestinDao.addOrDelIntrestIn', 'seeker', () => IntrestinDao.addOrDelIntrestIn({ userId: '201' })],
  ['LookupDao.getLookUpList', 'recruiter', () => LookupDao.getLookUpList(page())],
  ['LookupDao.addLookUp', 'seeker', () => LookupDao.addLookUp({ userId: '201' })],
  ['NewposDao.getNewList', 'seeker', () => NewposDao.getNewList(page())],
  [
    'ConversitionDao.getConversitionList',
    'recruiter',
    () => ConversitionDao.getConversitionList({ ...page(), status: '1' }),
  ],
  ['AttentionDao.callback', 'recruiter', () => AttentionDao.callback({ userId: '101' })],
  ['AttentionDao.commit', 'recruiter', () => AttentionDao.commit({ userId: '102' })],
  ['CollectionIntentionDao.callback', 'recruiter', () => CollectionIntentionDao.callback({ resumeId: '61' })],
  ['CollectionIntentionDao.getCollectionList', 'recruiter', () => CollectionIntentionDao.getCollectionList(page())],
  ['CollectionIntentionDao.commit', 'recruiter', () => CollectionIntentionDao.commit({ resumeId: '62' })],
  ['UserResumeDao.getUserResume', 'seeker', () => UserResumeDao.getUserResume()],
  ['UserResumeDao.getUserResumeByUserId', 'recruiter', () => UserResumeDao.getUserResumeByUserId({ userId: '101' })],
  ['UserResumeDao.checkUserResumeIsShow', 'seeker', () => UserResumeDao.checkUserResumeIsShow()],
  ['UserResumeDao.updateUserResume', 'seeker', () => UserResumeDao.updateUserResume({ advantage: '踏实肯干' })],
  [
    'ResumeStateDao.updateResumeState',
    'seeker',
    () => ResumeStateDao.updateResumeState({ identity: '0', jobStatus: '1' }),
  ],
  [
    'ResumeListDao.getUserResume',
    'recruiter',
    () => ResumeListDao.getUserResume({ ...page(), ...feedFilters, isRecommend: '1', isOrderByRand: '' }),
  ],
  ['ResumeListDao.getResumeById', 'recruiter', () => ResumeListDao.getResumeById('61')],
  ['UserFileResumeDao.getFileResumeList', 'seeker', () => UserFileResumeDao.getFileResumeList()],
  [
    'UserFileResumeDao.addUserFileResume',
    'seeker',
    () =>
      UserFileResumeDao.addUserFileResume({ appendix: 'http://127.0.0.1/files/upload/1.pdf', fileName: '简历.pdf' }),
  ],
  ['UserFileResumeDao.delUserFileResume', 'seeker', () => UserFileResumeDao.delUserFileResume(85)],
  ['UserWorkDao.getUserWork', 'seeker', () => UserWorkDao.getUserWork({ id: '81' })],
  [
    'UserWorkDao.AddUserWork',
    'seeker',
    () =>
      UserWorkDao.AddUserWork({
        companyName: '某公司',
        branchId: '102',
        careasId: '111',
        jobStarttime: '2018-01-01',
        jobEndtime: '2019-01-01',
        workContent: '开发',
        sysSkillIdList: ['1'],
      }),
  ],
  [
    'UserWorkDao.EditUserWork',
    'seeker',
    () => UserWorkDao.EditUserWork({ companyName: '某公司', id: '81', sysSkillIdList: [] }),
  ],
  ['UserWorkDao.DelUserWork', 'seeker', () => UserWorkDao.DelUserWork('81')],
  ['UserEducationDao.getUserEducationList', 'seeker', () => UserEducationDao.getUserEducationList({ id: '82' })],
  [
    'UserEducationDao.addUserEducation',
    'seeker',
    () =>
      UserEducationDao.addUserEducation({
        schoolName: '北京大学',
        academic: '5',
        professional: '软件工程',
        experience: '',
        starttime: '2019-09-01',
        endtime: '2022-07-01',
      }),
  ],
  [
    'UserEducationDao.editUserEducation',
    'seeker',
    () => UserEducationDao.editUserEducation({ schoolName: '北京交通大学', academic: '4', id: '82' }),
  ],
  ['UserEducationDao.delUserEducation', 'seeker', () => UserEducationDao.delUserEducation(82)],
  ['UserProjectDao.getUserProject', 'seeker', () => UserProjectDao.getUserProject({ id: '83' })],
  [
    'UserProjectDao.addUserProject',
    'seeker',
    () =>
      UserProjectDao.addUserProject({
        projectName: '新项目',
        role: '开发',
        discription: '描述',
        projectStarttime: '2022-01-01',
        projectEndtime: '2022-06-01',
      }),
  ],
  [
    'UserProjectDao.editUserProject',
    'seeker',
    () => UserProjectDao.editUserProject({ projectName: '统一支付网关', id: '83' }),
  ],
  ['UserProjectDao.delUserProject', 'seeker', () => UserProjectDao.delUserProject('83')],
  ['UserCertifiCateDao.getUserCertificate', 'seeker', () => UserCertifiCateDao.getUserCertificate({ id: '84' })],
  [
    'UserCertifiCateDao.addUserCertificate',
    'seeker',
    () => UserCertifiCateDao.addUserCertificate({ name: '英语六级', obtainTime: '2017-12-01' }),
  ],
  [
    'UserCertifiCateDao.editUserCertificate',
    'seeker',
    () => UserCertifiCateDao.editUserCertificate({ name: '软件设计师', obtainTime: '2020-11-01', id: '84' }),
  ],
  ['UserCertifiCateDao.delUserCertificate', 'seeker', () => UserCertifiCateDao.delUserCertificate(84)],
  [
    'UserVideoResumeDao.getAllUserVideoResume',
    'recruiter',
    () => UserVideoResumeDao.getAllUserVideoResume({ ...page(), jobType: '', isRecommend: '1' }),
  ],
  ['UserVideoResumeDao.getUserVideoResume', 'seeker', () => UserVideoResumeDao.getUserVideoResume({})],
  [
    'UserVideoResumeDao.getUserFansnumAndPraisenum',
    'recruiter',
    () => UserVideoResumeDao.getUserFansnumAndPraisenum({ userId: '101' }),
  ],
  [
    'UserVideoResumeDao.addUserVideoResume',
    'seeker',
    () =>
      UserVideoResumeDao.addUserVideoResume({
        url: 'http://127.0.0.1/v.mp4',
        imgUrl: 'http://127.0.0.1/v.png',
        evaluate: '我的视频简历',
        intentionId: '71',
      }),
  ],
  ['UserVideoResumeDao.delUserVideoResume', 'seeker', () => UserVideoResumeDao.delUserVideoResume('92')],
  ['UserVideoResumeDao.addPlayNum', 'seeker', () => UserVideoResumeDao.addPlayNum({ id: '51', type: '2' })],
  ['UserVideoPraiseDao.check', 'recruiter', () => UserVideoPraiseDao.check({ userId: '101', userVideoId: '91' })],
  ['UserVideoPraiseDao.add', 'recruiter', () => UserVideoPraiseDao.add({ userId: '101', userVideoId: '93' })],
  [
    'CommentDao.getCommentListRequest',
    'seeker',
    () => CommentDao.getCommentListRequest({ commentId: '91', pageNum: '1', pageSize: '1000', videoType: '0' }),
  ],
  [
    'CommentDao.addCommentRequest',
    'seeker',
    () => CommentDao.addCommentRequest({ commentId: '51', pageSize: '5', videoType: '1', content: '工作地点在哪里？' }),
  ],
  ['CommentDao.delCommentRequest', 'seeker', () => CommentDao.delCommentRequest(112)],
  [
    'CompanyRecruiltDao.getCompanyRecruilList',
    'seeker',
    () =>
      CompanyRecruiltDao.getCompanyRecruilList({
        ...page(),
        careaIds: ['111'],
        areaId: '',
        educationIds: [],
        experienceIds: [],
        salaryIds: [],
        jobTypes: [],
        isLocated: 'false',
        isRecommend: '1',
        isOrderByRand: '',
      }),
  ],
  [
    'CompanyRecruiltVideoDao.getCompanyRecruiltVideoList',
    'seeker',
    () => CompanyRecruiltVideoDao.getCompanyRecruiltVideoList({ ...page(), jobType: '', isRecommend: '1' }),
  ],
  [
    'CompanyRecruiltVideoDao.addOrDelComapnyFans',
    'seeker',
    () => CompanyRecruiltVideoDao.addOrDelComapnyFans({ companyId: '12' }),
  ],
  [
    'CompanyRecruiltVideoDao.checkCompanyFans',
    'seeker',
    () => CompanyRecruiltVideoDao.checkCompanyFans({ companyId: '11' }),
  ],
  [
    'CompanyRecruiltVideoDao.AddCompanyVideoPraise',
    'seeker',
    () => CompanyRecruiltVideoDao.AddCompanyVideoPraise({ companyId: '11', companyVideoId: '52', hrId: '' }),
  ],
  [
    'CompanyRecruiltVideoDao.getFansAndPraiseAndCompanyInfo',
    'seeker',
    () => CompanyRecruiltVideoDao.getFansAndPraiseAndCompanyInfo({ id: '11', type: '2' }),
  ],
  [
    'PersonCollectRecruiltDao.checkIsCollect',
    'seeker',
    () => PersonCollectRecruiltDao.checkIsCollect({ recruitId: '41' }),
  ],
  ['PersonCollectRecruiltDao.getCollectionList', 'seeker', () => PersonCollectRecruiltDao.getCollectionList(page())],
  ['PersonCollectRecruiltDao.addOrDel', 'seeker', () => PersonCollectRecruiltDao.addOrDel({ recruitId: '42' })],
  ['RecruitDao.getRecruitList', 'recruiter', () => RecruitDao.getRecruitList(page())],
  ['RecruitDao.delRecruit', 'recruiter', () => RecruitDao.delRecruit('45')],
  ['RecruitDao.getCompanyAndRecruit', 'recruiter', () => RecruitDao.getCompanyAndRecruit({ id: '11', type: '2' })],
  [
    'RecruitDao.addRecruit',
    'hr',
    () =>
      RecruitDao.addRecruit({
        hrId: '31',
        careasId: '412',
        areaId: '440306',
        cityId: '440300',
        provinceId: '440000',
        experienceId: '1',
        welfareIds: ['3'],
        skillIds: ['26'],
        jobTypes: ['0'],
        request: '厨师，会做粤菜。',
        salaryId: '3',
        educationId: '1',
        thumUrl: '',
        videoUrl: '',
      }),
  ],
  [
    'CompanyBasicsDao.updateUser',
    'recruiter',
    () =>
      CompanyBasicsDao.updateUser({ sex: '0', idcard: '110105198802200011', trueName: '王建国', position: '招聘经理' }),
  ],
  [
    'CompanyBasicsDao.updateCompany',
    'hr',
    () =>
      CompanyBasicsDao.updateCompany({
        logoUrl: '',
        humanResourcePermit: 'http://127.0.0.1/p.png',
        businessPermit: 'http://127.0.0.1/b.png',
        telecomUrl: '',
        enwireUrls: [],
      }),
  ],
  ['CompanyBasicsDao.getCompanyStatus', 'recruiter', () => CompanyBasicsDao.getCompanyStatus()],
  [
    'CompanyBasicsDao.editCompany',
    'recruiter',
    () => CompanyBasicsDao.editCompany({ id: '11', ...companyForm, logoUrl: '', telecomUrl: '', enwireUrls: [] }),
  ],
  [
    'CompanyAttestationDao.updateUser',
    'recruiter',
    () => CompanyAttestationDao.updateUser({ ...companyForm, isLocated: 'true' }),
  ],
  ['CompanyImageDao.getImage', 'recruiter', () => CompanyImageDao.getImage({ type: '2' })],
  ['CompanyInfoSettingDao.getInfoSetting', 'recruiter', () => CompanyInfoSettingDao.getInfoSetting()],
  ['CompanyMeDao.getCompanyMe', 'recruiter', () => CompanyMeDao.getCompanyMe()],
  ['CompanyUserDao.getCompanyUser', 'recruiter', () => CompanyUserDao.getCompanyUser()],
  ['CompanyUserDao.getCompanyByUserid', 'seeker', () => CompanyUserDao.getCompanyByUserid({ userId: '201' })],
  [
    'CompanyUserDao.updateCompanyUserTrueName',
    'recruiter',
    () => CompanyUserDao.updateCompanyUserTrueName({ trueName: '王建华' }),
  ],
  ['CompanyUserDao.getCompanyUserById', 'recruiter', () => CompanyUserDao.getCompanyUserById('23')],
  [
    'CompanyUserDao.addCompanyUser',
    'hr',
    () => CompanyUserDao.addCompanyUser({ trueName: '刘洋', phonenumber: '13700000001', hrIds: ['31'] }),
  ],
  [
    'CompanyUserDao.updateCompanyUser',
    'recruiter',
    () => CompanyUserDao.updateCompanyUser({ trueName: '陈红', id: '23', phonenumber: '13800000004', hrIds: [] }),
  ],
  ['AccountDao.getAccountList', 'recruiter', () => AccountDao.getAccountList(page())],
  ['AccountDao.delAccount', 'recruiter', () => AccountDao.delAccount('23')],
  ['CustomerDao.getWelfareList', 'hr', () => CustomerDao.getWelfareList()],
  ['CustomerDao.getOneWelfareList', 'hr', () => CustomerDao.getOneWelfareList({ id: '31' })],
  ['CustomerDao.getCustomerList', 'hr', () => CustomerDao.getCustomerList()],
  ['CustomerDao.getCustomerListByName', 'hr', () => CustomerDao.getCustomerListByName({ trueName: '' })],
  ['CustomerDao.getCustomerById', 'hr', () => CustomerDao.getCustomerById('31')],
  ['CustomerDao.addCustomer', 'hr', () => CustomerDao.addCustomer(customerForm)],
  ['CustomerDao.editCustomer', 'hr', () => CustomerDao.editCustomer({ ...customerForm, id: '32' })],
  ['CustomerDao.delCustomer', 'hr', () => CustomerDao.delCustomer('32')],
];

/**
 * Kept outside the hooks because beforeEach creates the spy and afterEach needs the same one to
 * undo it.
 */
let consoleLog: MockInstance<typeof console.log>;
// Each row of an it.each table counts as a test, so this runs before every single operation and no
// row starts with what the previous one left in storage or on the navigation stack.
beforeEach(async () => {
  // Awaited so that the clearing is over before the test signs in; otherwise it could still be
  // running while the login is under way.
  await kvStore.clear();
  // Leaves a single screen that renders nothing, so code that consults or changes the navigation
  // stack during a call has a defined starting point.
  navStack.clearAndPush(screenOf(() => null));
  // A spy alone would still pass its arguments on to the real console.log; the empty
  // implementation is what keeps the output of the many calls out of the test report.
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so the silence lasts no longer than one test.
afterEach(() => consoleLog.mockRestore());

/**
 * Logs in through LoginDao rather than setting up a session by hand. It returns nothing: the
 * operations take no user argument, so they rely on what the login itself leaves behind, and a
 * test must await this before it makes its call.
 */
async function signIn(who: Who) {
  const body = (await LoginDao.login({ phonenumber: PHONES[who], code: api.db.smsCode })) as { code: number };
  // Fails the test here when the login is refused, so that the cause is not mistaken for a fault
  // of the operation under test.
  expect(body.code).toBe(200);
}

/** The secret steps answer with what they hold, not with a reply envelope. */
const SECRET_STEPS: [string, Who, () => Promise<void>][] = [
  [
    'SecretStepsDao.userSig',
    'seeker',
    async () => {
      // The operation takes no user, so the id in its answer can only reflect the login made just
      // before.
      const sig = await SecretStepsDao.userSig();
      // 101 is the id of the seeker account, the role this row signs in with; changing the role
      // means changing this id too.
      expect(sig.userID).toBe('101');
      // Only checks that a signature is present, as its content is not fixed by this test.
      expect(sig.userSig).not.toBe('');
    },
  ],
  [
    'SecretStepsDao.uploadCredentials',
    'recruiter',
    async () => {
      // Signed in as the recruiter, unlike the step above; the credentials come back as a plain
      // object without a code field to check.
      const credentials = await SecretStepsDao.uploadCredentials();
      // Compared with Date.now(), so expiresAt has to be in milliseconds since the epoch. A time
      // in seconds, such as 1700000000, would be far below the current 13-digit value and fail
      // even if it lay in the future.
      expect(credentials.expiresAt).toBeGreaterThan(Date.now());
      // An empty key id would satisfy the type, so presence is checked separately from the expiry.
      expect(credentials.accessKeyId).not.toBe('');
    },
  ],
];

/** Every public operation of every data-access class, as `Class.operation`, read from the classes themselves. */
function dataAccessOperations(): string[] {
  // The pattern takes only names ending in _dao.ts, which leaves out this test and
  // account_daos.test.ts. Being eager, it yields loaded modules rather than loader functions, so
  // this function can stay synchronous. A new data-access module joins the comparison without
  // being registered.
  const modules = import.meta.glob<Record<string, unknown>>('./*_dao.ts', { eager: true });
  // An array rather than a set, so a class exported by two matching modules would be counted twice
  // and show up as a difference in the comparison.
  const operations: string[] = [];
  for (const mod of Object.values(modules))
    for (const [name, value] of Object.entries(mod)) {
      // The name tested is that of the export, and it is also the one that goes into the result,
      // so the tables must use the exported name. Constants and helpers exported beside a class
      // are passed over.
      if (typeof value !== 'function' || !name.endsWith('Dao')) continue;
      // Static methods are not enumerable, so Object.keys would find none of them. This call also
      // returns length, name and prototype, which the typeof test drops because none of them is a
      // function. The underscore test is needed because private exists only for the compiler:
      // ChooseDao yields appUser, while its _send is left out. Inherited statics are not listed.
      for (const op of Object.getOwnPropertyNames(value))
        if (!op.startsWith('_') && typeof (value as unknown as Record<string, unknown>)[op] === 'function')
          operations.push(`${name}.${op}`);
    }
  // The order follows the modules and the declarations inside them, so a caller that compares the
  // result has to sort it first.
  return operations;
}

/** The sign-in, onboarding and WeChat-code operations, which account_daos.test.ts runs instead. */
const IN_ACCOUNT_TESTS = [
  'BasicsDao.getUser',
  'ChooseDao.appUser',
  'LoginDao.login',
  'LoginDao.wechatBind',
  'LoginDao.wechatLogin',
  'ProgressDao.getProgress',
  'ProgressDao.updateProgress',
  'SecretStepsDao.wechatProfile',
  'SmsDao.getCode',
  'UploadFileDao.uploadFile',
  'UserInfoDao.editPersonInfoPage',
  'UserInfoDao.getUserInfoById',
];

// The first test checks that the tables are complete, and the other two run their rows. Passing
// the first alone says nothing about the replies.
describe('every data-access operation against the stand-in', () => {
  // Compares names only and calls no operation. A row's label is plain text that nothing ties to
  // the function beside it, so the two have to be kept in step by hand. The source of the account
  // tests is imported as raw text, which makes the last check a substring search for each name.
  it('runs every operation of the data-access classes once: here, or in the account tests', () => {
    // The label is the first element of a row in both tables, so they can be joined although their
    // functions return different things.
    const cases = [...CASES, ...SECRET_STEPS].map(([name]) => name);
    // A set drops repeats, so its size falls below the list's length as soon as one label occurs
    // twice. The sorted comparison below would fail too, but without saying why.
    expect(new Set(cases).size, 'an operation listed twice').toBe(cases.length);
    // Filtering first means that a failure prints the names found in both places instead of a bare
    // false.
    expect(cases.filter((name) => IN_ACCOUNT_TESTS.includes(name))).toEqual([]);
    // Works in both directions: a new method without a row is missing on the left, and a row for a
    // renamed or removed method is missing on the right. toSorted returns copies, so the shared
    // list keeps its order.
    expect([...cases, ...IN_ACCOUNT_TESTS].toSorted()).toEqual(dataAccessOperations().toSorted());
    // The account tests do name each operation they are trusted with.
    expect(IN_ACCOUNT_TESTS.filter((name) => !accountDaoTests.includes(name))).toEqual([]);
  });

  // Vitest spreads each row into the arguments and puts its first element in place of %s, so a
  // failure names the operation.
  it.each(SECRET_STEPS)('%s answers the signed-in user with what it holds', async (_name, who, check) => {
    // Must come first, since both steps answer for whoever is signed in.
    await signIn(who);
    // The expectations sit inside the row's function; without the await a failed one would be
    // reported outside this test.
    await check();
  });

  // Rows with three elements leave expected at 200. Only IntrestinDao.checkIntrestIn has a fourth,
  // 201, which is its regular answer for the user it asks about and not an error.
  it.each(CASES)(
    '%s answers HTTP 200 with the documented code, in the shape of its record',
    async (_name, who, call, expected = 200) => {
      // The rows hold functions instead of promises because the table is built while the module
      // loads, before anyone is signed in. Signing in before the call also makes the call's entry
      // the later one in the log, which the envelope lookup depends on.
      await signIn(who);
      // Both fields are optional in the cast because nothing has been verified yet; the operations
      // return unknown.
      const body = (await call()) as { code?: unknown; msg?: unknown };
      // The whole reply is passed as the message, so a failing row shows the server's msg and data
      // too. toMatchObject looks at the code alone and tolerates the other fields.
      expect(body, JSON.stringify(body)).toMatchObject({ code: expected });
      // The reply reads cleanly into the record its callers read it as (a plain reply: the command reply).
      const envelope = (await api.log()).at(-1)?.envelope ?? 'MsgResponseEntity';
      // The envelope belongs to the last logged request, so no other request may be made between
      // the call and this lookup. An entry without an envelope falls back to the plain command
      // reply, which must be among the model classes as well.
      const Record = recordClasses.get(envelope);
      // Names the missing envelope in the failure; without this check the next line would end in
      // an unspecific TypeError, as the exclamation mark there has no effect at run time.
      expect(Record, `no record class ${envelope}`).toBeDefined();
      // Parses into a fresh instance, and an exception from fromJson fails the row just as a wrong
      // code does.
      const read = new Record!().fromJson(body) as { code: unknown };
      // Reads the code again from the parsed record, since the raw body was already checked. toBe
      // is strict, so a record that lost the code or turned it into the string '200' would fail.
      expect(read.code).toBe(expected);
    },
  );
});
