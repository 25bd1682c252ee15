import type { Page } from '@playwright/test';
import { AddBlockCompanyScreen, BlockCompanyScreen } from '../pages/block_company';
import { FilterScreen } from '../pages/filter';
import { NoticeContentScreen, NoticesScreen } from '../pages/notices';
import { PersonCollectionScreen, PositionDetailsScreen } from '../pages/position';
import { SearchScreen } from '../pages/search';
import { SettingScreen } from '../pages/settings';
import { harness, type LoadRow } from './load_rows';

const SEEKER = '13800000001';
const RECRUITER = '13800000002';
/** A seeded notice of the seeker. */
const NOTICE = 121;

const HISTORY = '/appreq/searchrecord/getSeachRecordList';
const RECOMMENDED = '/appreq/carea/getReCommendCarea';

type SearchId = ConstructorParameters<typeof SearchScreen>[1];

/** A search screen of the family: its start view loads the history and the recommended categories together. */
function searchRow(name: string, id: SearchId, phone: string): LoadRow {
  const search = (page: Page) => new SearchScreen(page, id);
  return {
    name,
    paths: [HISTORY, RECOMMENDED],
    open: harness(name, phone),
    loaded: (page) => search(page).recommendChips().first(),
    // No history title with no chips under it: an empty history that never arrived.
    falseValues: (page) => [search(page).clear(), page.getByText('搜索记录'), search(page).historyChips()],
  };
}

/** The job seeker's search, position and personal-centre screens that load when they open. */
export const SEEKER_CENTER_LOADS: LoadRow[] = [
  searchRow('SearchPage', 'search', SEEKER),
  searchRow('SearchVideoPage', 'search_video', SEEKER),
  searchRow('CompanySearchPage', 'company_search', RECRUITER),
  searchRow('SearchUserVideoPage', 'search_user_video', RECRUITER),
  {
    name: 'ScreenPage',
    paths: [
      '/appreq/experience/getExperienceList',
      '/appreq/education/getEducationList',
      '/appreq/dict/getDict',
      '/appreq/salary/getSalaryList',
    ],
    open: harness('ScreenPage', SEEKER),
    loaded: (page) => new FilterScreen(page).chip('salary', '3千以下'),
    // No 确定 over groups that never loaded.
    falseValues: (page) => [new FilterScreen(page).submit(), page.getByText('期望薪资')],
  },
  {
    name: 'PositionDetailsPage',
    paths: ['/appreq/companyRecruit/getRecruitList', '/appreq/collectR/checkIsCollect'],
    open: harness('PositionDetailsPage', SEEKER, { id: 41 }),
    loaded: (page) => new PositionDetailsScreen(page).company(),
    // No bar whose star and heart would say "not collected, not interested" without an answer.
    falseValues: (page) => [new PositionDetailsScreen(page).collect(), new PositionDetailsScreen(page).interest()],
  },
  {
    name: 'PersonCollectionPage',
    paths: ['/appreq/collectR/getCollectionList'],
    open: harness('PersonCollectionPage', SEEKER),
    loaded: (page) => new PersonCollectionScreen(page).rows().first(),
    falseValues: (page) => [new PersonCollectionScreen(page).empty()],
  },
  {
    name: 'BlockCompanyPage',
    paths: ['/appreq/blockCompany/getBlockCompanyList'],
    open: harness('BlockCompanyPage', SEEKER),
    loaded: (page) => new BlockCompanyScreen(page).count(),
    falseValues: (page) => [page.getByText(/已屏蔽\d+公司/), new BlockCompanyScreen(page).count()],
  },
  {
    // It loads as the user types: a failed search says why and keeps the field; typing again searches.
    name: 'AddBlockCompanyPage',
    paths: ['/appreq/blockCompany/seachBlockCompany'],
    open: async (page) => {
      await harness('AddBlockCompanyPage', SEEKER)(page);
      await new AddBlockCompanyScreen(page).search().fill('深圳');
    },
    retry: (page) => new AddBlockCompanyScreen(page).search().fill('深'),
    loaded: (page) => new AddBlockCompanyScreen(page).rows().first(),
    falseValues: (page) => [new AddBlockCompanyScreen(page).rows()],
  },
  {
    name: 'VioAnancePage',
    paths: ['/appreq/violation/getViolationList'],
    open: harness('VioAnancePage', SEEKER),
    loaded: (page) => new NoticesScreen(page).row(NOTICE),
    falseValues: (page) => [new NoticesScreen(page).empty()],
  },
  {
    name: 'AnanceContentPage',
    paths: [`/appreq/violation/getViolation/${NOTICE}`],
    open: harness('AnanceContentPage', SEEKER, { id: String(NOTICE) }),
    loaded: (page) => new NoticeContentScreen(page).date(),
    // No empty date line and text standing for a notice that never came.
    falseValues: (page) => [new NoticeContentScreen(page).date(), new NoticeContentScreen(page).content()],
  },
  {
    name: 'SettingPage',
    paths: ['/appreq/resume/checkUserResumeIsShow'],
    open: harness('SettingPage', SEEKER),
    loaded: (page) => new SettingScreen(page).hideResume(),
    // No switch that is merely off: the server has not said where it stands.
    falseValues: (page) => [new SettingScreen(page).hideResume()],
  },
];
