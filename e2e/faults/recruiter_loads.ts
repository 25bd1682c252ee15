/*
 * Tabulates the recruiter's screens for the load-fault matrix: which requests to fail, how to open
 * the page, what proves it loaded and what must not show meanwhile. A row fails its paths
 * together, so a screen whose requests should fail separately gets a row for each group. Paths are
 * compared whole, so one ending in an id must carry the id that `open` passes, as with resume 61,
 * customer 31 and account 23. Many rows name the same element in `loaded` and `falseValues`: it
 * has to be absent during the failure and present after the retry.
 */
import type { Page } from '@playwright/test';
import { AccountFormScreen } from '../pages/account_form';
import { AccountManageScreen } from '../pages/account_manage';
import { AddCustomerScreen } from '../pages/add_customer';
import { CompanyHomeScreen, JobDetailScreen } from '../pages/company_home';
import { CompanyInfoSettingScreen } from '../pages/company_info_setting';
import { CompanyMeScreen } from '../pages/company_me';
import { CompanyMyBalanceScreen } from '../pages/company_my_balance';
import { CompanyPersonageMessageScreen } from '../pages/company_personage_message';
import { CompanyScreenScreen } from '../pages/company_screen';
import { CompanySnsScreen } from '../pages/company_sns';
import {
  CompanyCollectionScreen,
  CompanyInfoScreen,
  CompanyPositionDetailsScreen,
  CompanyRecruitScreen,
  CompanyVideoScreen,
} from '../pages/company_talent';
import { CompanyUserInfoScreen } from '../pages/company_user_info';
import { CustomerMangeScreen } from '../pages/customer_mange';
import { EditCompanyInfoScreen } from '../pages/edit_company_info';
import { RecruitPublishScreen } from '../pages/recruit_publish';
import { harness, type LoadRow } from './load_rows';

/**
 * No row here names a scenario, so this recruiter is signed in on the default "seed" data, and the
 * expected rows, names and balances have to exist there.
 */
const MEMBER = '13800000002';
/** An HR-service company's recruiter: its customers and sub-accounts. */
const HR = '13800000005';

/**
 * Shared by the rows whose screen also asks for the signed-in user. Several of them draw a form
 * that depends on the account type in this reply.
 */
const USER = '/appreq/appUser/getUserInfo';
/**
 * The balance and CompanyMePage rows spell this same path out, so a changed endpoint has to be
 * edited there as well.
 */
const COMPANY = '/appreq/company/getCompany';
/**
 * Not the same request as the `getWelfare` in the RecruitPublishPage row: the whole pathname is
 * compared, so failing one leaves the other answering.
 */
const WELFARE = '/appreq/welfare/getWelfareList';

/** Counts and states that only a reply can give: none may show when it did not arrive. */
const noCounts = (page: Page) => [page.getByText(/获赞\s*0|粉丝\s*0|作品\(0\)|在招职位\(0\)/)];

/** The recruiter's screens that load when they open. */
export const RECRUITER_LOADS: LoadRow[] = [
  {
    name: 'CompanyMyBalancePage',
    paths: ['/appreq/company/getCompany'],
    open: harness('CompanyMyBalancePage', MEMBER),
    loaded: (page) => new CompanyMyBalanceScreen(page).balance(),
    // The pattern is unanchored, so ￥0.00 is caught through its ￥0.0 part. The balance element
    // itself is listed as well, which rules out any other amount, or a blank one, while the reply
    // is missing.
    falseValues: (page) => [page.getByText(/￥0\.0/), new CompanyMyBalanceScreen(page).balance()],
  },
  {
    name: 'CompanyMePage',
    paths: ['/appreq/company/getCompany', '/appreq/companyUser/getCompanyUser'],
    open: harness('CompanyMePage', MEMBER),
    loaded: (page) => new CompanyMeScreen(page).validity(),
    // These are claims about the recruiter, not neutral placeholders: a member whose company
    // failed to load must not be told that they have yet to join.
    falseValues: (page) => [page.getByText('您还不是会员'), page.getByText('未实名'), page.getByText('我要入会')],
  },
  {
    name: 'CompanyAtMoneyPage',
    paths: ['/appreq/wxTrade/checkOpenVip'],
    open: harness('CompanyAtMoneyPage', MEMBER),
    loaded: (page) => page.getByTestId('company_at_money.total'),
    // Any code but 200 means the account is not opened yet: the opening fee shows.
    refusalIsAnswer: true,
    // The sign here is the half-width ¥, while the balance row matches the full-width ￥. The two
    // are different characters, so a pattern copied from one row to the other would match nothing
    // and the check would pass without testing anything.
    falseValues: (page) => [page.getByText(/¥(563|365)/)],
  },
  {
    name: 'CompanyHomePage',
    paths: ['/appreq/resume/getUserResumeList'],
    open: harness('CompanyHomePage', MEMBER),
    // `first()` narrows the list to one element, because Playwright's single-element assertions
    // fail when a locator matches several.
    loaded: (page) => new CompanyHomeScreen(page).cards().first(),
    // The empty-box picture would tell the recruiter that there are no job seekers, which only an
    // answered request can establish.
    falseValues: (page) => [page.getByTestId('empty_list')],
  },
  {
    name: 'CompanySnsPage',
    paths: ['/appreq/userVideoResume/getAllUserVideoResumeList'],
    open: harness('CompanySnsPage', MEMBER),
    loaded: (page) => new CompanySnsScreen(page).tiles().first(),
    falseValues: (page) => [page.getByTestId('empty_list')],
  },
  {
    name: 'JobDetailPage',
    paths: ['/appreq/resume/getResumeById/61', '/appreq/collectI/getByIntentionId'],
    open: harness('JobDetailPage', MEMBER, { resumeId: '61' }),
    loaded: (page) => new JobDetailScreen(page).name(),
    // No collect or interest state before it was read, no "missing" picture, no default name.
    falseValues: (page) => [
      new JobDetailScreen(page).collect(),
      new JobDetailScreen(page).interest(),
      page.getByTestId('empty_list'),
      page.getByText('未实名'),
    ],
  },
  {
    name: 'RecruitPublishPage',
    paths: [USER, '/appreq/company/getCompanyStatus', '/appreq/welfare/getWelfare'],
    open: harness('RecruitPublishPage', MEMBER),
    // The submit button stands for the whole form: it may appear only once all three replies are
    // in, so it serves as proof of loading here and as a forbidden value below.
    loaded: (page) => new RecruitPublishScreen(page).submit(),
    // Before the user type is known the form would offer the customer field to every company.
    falseValues: (page) => [new RecruitPublishScreen(page).field('customer'), new RecruitPublishScreen(page).submit()],
  },
  {
    name: 'CompanyInfoPage',
    paths: ['/appreq/companyRecruit/getCompanyAndRecruit'],
    open: harness('CompanyInfoPage', HR, { id: '31', type: '5' }),
    loaded: (page) => new CompanyInfoScreen(page).name(),
    // `noCounts` returns an array, hence the spread. Its pattern catches only zeros that look like
    // defaults: 作品(0) matches, while 作品(10) does not, because the bracket must come directly
    // before the 0.
    falseValues: (page) => [new CompanyInfoScreen(page).posts(), ...noCounts(page)],
  },
  {
    name: 'CompanyInfoSettingPage',
    paths: [COMPANY, WELFARE, '/appreq/companyImage/getCompanyImage'],
    open: harness('CompanyInfoSettingPage', MEMBER),
    loaded: (page) => new CompanyInfoSettingScreen(page).name(),
    // The two texts would describe the company as unverified before its data is known, and the
    // edit button would lead on from data that never came.
    falseValues: (page) => [
      page.getByText('未实名'),
      page.getByText('未认证'),
      new CompanyInfoSettingScreen(page).edit(),
    ],
  },
  {
    name: 'EditCompanyInfoPage',
    paths: [COMPANY, WELFARE],
    open: harness('EditCompanyInfoPage', MEMBER, { id: '11' }),
    loaded: (page) => new EditCompanyInfoScreen(page).save(),
    // An empty form must never stand for the stored company.
    falseValues: (page) => [new EditCompanyInfoScreen(page).field('name'), new EditCompanyInfoScreen(page).save()],
  },
  {
    name: 'CompanyUserInfoPage',
    paths: ['/appreq/companyUser/getCompanyUser'],
    open: harness('CompanyUserInfoPage', MEMBER),
    loaded: (page) => new CompanyUserInfoScreen(page).phone(),
    // Both fields are barred outright, not just when blank, so a default name or number is caught
    // too.
    falseValues: (page) => [new CompanyUserInfoScreen(page).name(), new CompanyUserInfoScreen(page).phone()],
  },
  {
    name: 'CompanyPersonageMessagePage',
    paths: [
      '/appreq/userVideoResume/getFensNumAndPraiseNum',
      '/appreq/resume/getUserResumeByUserId',
      '/appreq/userVideoResume/getUserVideoResumeList',
      '/appreq/userFans/checkIsAttention',
    ],
    open: harness('CompanyPersonageMessagePage', MEMBER, { userId: '101' }),
    loaded: (page) => new CompanyPersonageMessageScreen(page).fans(),
    falseValues: (page) => {
      const seeker = new CompanyPersonageMessageScreen(page);
      // Four requests fail together here, so the counts, the follow and collect states and the
      // first tab are all unknown. The elements are barred whatever they say, and `noCounts` adds
      // zero counts drawn elsewhere on the page.
      return [seeker.praise(), seeker.fans(), seeker.follow(), seeker.collect(), seeker.tab(0), ...noCounts(page)];
    },
  },
  {
    name: 'CompanyVideoPage',
    paths: [COMPANY],
    open: harness('CompanyVideoPage', MEMBER),
    loaded: (page) => new CompanyVideoScreen(page).fans(),
    // Only the company request fails in this row. The videos and counts may well be answered, yet
    // the page must still hold back its title and must not show the empty picture.
    falseValues: (page) => [new CompanyVideoScreen(page).title(), page.getByTestId('empty_list'), ...noCounts(page)],
  },
  {
    name: 'CompanyVideoPage (videos and counts)',
    paths: [
      '/appreq/companyRecruiltVideo/getRecruiltVideoList',
      '/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo',
    ],
    open: harness('CompanyVideoPage', MEMBER),
    loaded: (page) => new CompanyVideoScreen(page).fans(),
    // The reverse of the row above: the company request is left alone while the videos and counts
    // fail, and the same values are forbidden.
    falseValues: (page) => [new CompanyVideoScreen(page).title(), page.getByTestId('empty_list'), ...noCounts(page)],
  },
  {
    name: 'CompanyRecruitPage',
    paths: ['/appreq/companyRecruit/getMyRecruitList'],
    open: harness('CompanyRecruitPage', MEMBER),
    loaded: (page) => new CompanyRecruitScreen(page).rows().first(),
    falseValues: (page) => [new CompanyRecruitScreen(page).empty()],
  },
  {
    name: 'CompanyPositionDetailsPage',
    paths: [USER, '/appreq/companyRecruit/getRecruitList'],
    open: harness('CompanyPositionDetailsPage', MEMBER, { id: '41' }),
    loaded: (page) => new CompanyPositionDetailsScreen(page).name(),
    // The company card is what may not appear before the post's details have arrived.
    falseValues: (page) => [new CompanyPositionDetailsScreen(page).companyCard()],
  },
  {
    name: 'CompanyCollectionPage',
    paths: ['/appreq/collectI/getCollectionList'],
    open: harness('CompanyCollectionPage', MEMBER),
    loaded: (page) => new CompanyCollectionScreen(page).rows().first(),
    falseValues: (page) => [new CompanyCollectionScreen(page).empty()],
  },
  {
    name: 'CompanyScreenPage',
    paths: ['/appreq/experience/getExperienceList', '/appreq/salary/getSalaryList'],
    open: harness('CompanyScreenPage', MEMBER),
    loaded: (page) => new CompanyScreenScreen(page).submit(),
    // With either option list missing the filter would be incomplete, so the button that applies
    // it must not be offered.
    falseValues: (page) => [new CompanyScreenScreen(page).submit()],
  },
  {
    name: 'CustomerMangePage',
    paths: ['/appreq/companyUnderHr/getCompanyUnderHrList'],
    open: harness('CustomerMangePage', HR),
    loaded: (page) => new CustomerMangeScreen(page).rows().first(),
    // "No customers" is a value too: it must not show when the list did not arrive.
    falseValues: (page) => [new CustomerMangeScreen(page).empty()],
  },
  {
    name: 'AddCustomerPage (add)',
    paths: [WELFARE],
    open: harness('AddCustomerPage', HR),
    loaded: (page) => new AddCustomerScreen(page).save(),
    // A new customer has no stored record to fetch, so the welfare options are the only request to
    // fail, and saving must wait for them.
    falseValues: (page) => [new AddCustomerScreen(page).save()],
  },
  {
    name: 'AddCustomerPage (edit)',
    paths: [WELFARE, '/appreq/companyUnderHr/getCompanyUnderHr/31'],
    open: harness('AddCustomerPage', HR, { id: 31 }),
    loaded: (page) => new AddCustomerScreen(page).remove(),
    // An empty form must never stand for the stored customer.
    falseValues: (page) => [new AddCustomerScreen(page).field('name'), new AddCustomerScreen(page).remove()],
  },
  {
    name: 'AccountManagePage',
    paths: [USER, '/appreq/cuuhr/getAccountList'],
    open: harness('AccountManagePage', MEMBER),
    loaded: (page) => new AccountManageScreen(page).rows().first(),
    // The notice that there are no accounts may show only when the list has really come back
    // empty.
    falseValues: (page) => [new AccountManageScreen(page).empty()],
  },
  {
    name: 'CompanyAddAccountPage',
    paths: [USER],
    open: harness('CompanyAddAccountPage', HR),
    loaded: (page) => new AccountFormScreen(page).submit(),
    // The type-"5" part of the form must not be guessed before the type arrived.
    falseValues: (page) => [new AccountFormScreen(page).pick(), new AccountFormScreen(page).submit()],
  },
  {
    name: 'CompanyAlterAccountPage',
    paths: [USER, '/appreq/cuuhr/getCompanyUser/23'],
    open: harness('CompanyAlterAccountPage', MEMBER, { id: '23' }),
    // The second argument picks this page's form; the add row leaves it out and gets the default.
    // It has to be the same in all three calls of this row, or the checks would look at another
    // page's elements and the forbidden ones would seem absent.
    loaded: (page) => new AccountFormScreen(page, 'company_alter_account').submit(),
    falseValues: (page) => [
      new AccountFormScreen(page, 'company_alter_account').name(),
      new AccountFormScreen(page, 'company_alter_account').submit(),
    ],
  },
];
