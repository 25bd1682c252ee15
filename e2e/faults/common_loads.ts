import type { Page } from '@playwright/test';
import { apiBase } from '../support';
import { BasicsRecentScreen } from '../pages/basics_recent';
import { BasicsWantPayScreen } from '../pages/basics_want_pay';
import { CompanyAttestationScreen } from '../pages/company_attestation';
import { HomeScreen, SnsScreen } from '../pages/feeds';
import { InfoScreen } from '../pages/info';
import { PickerSheet } from '../pages/picker';
import { CommentSheet, VideoDetailScreen } from '../pages/video_detail';
import { harness, type LoadRow } from './load_rows';

const SEEKER = '13800000001';
const RECRUITER = '13800000002';
const HR_RECRUITER = '13800000005';

const INTENTIONS = '/appreq/jobintention/getUserJobintention';
const POSTS = '/appreq/companyRecruit/getRecruitList';
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';
const COUNTS = '/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo';
const FOLLOW_CHECK = '/appreq/companyFansAndPraise/checkCompanyFansStatus';
const COMMENTS = '/appreq/forumComment/getCommentList';

/** The seeded recruitment video 51 as a feed hands it to the player. */
export const openVideo = (page: Page) =>
  harness('VideoDetailPage', SEEKER, {
    entity: {
      id: 51,
      url: `${apiBase}/files/seed/post-41.mp4`,
      praiseNum: 1,
      commentNum: 1,
      userPraise: true,
      vkCompanyRecruit: { companyId: 11, hrId: null },
    },
    jobType: '',
    isRecommend: '1',
  })(page);

/** The empty-box picture: it says "nothing here", which a failed load must not. */
const emptyPicture = (page: Page) => page.getByTestId('empty_list');

/** A profile's counts and tab totals: none may show that did not come. */
const profileValues = (page: Page) => {
  const info = new InfoScreen(page);
  return [
    info.fans(),
    page.getByTestId('info.praise'),
    info.follow(),
    page.getByText(/作品\(|在招职位\(/),
    page.getByText(/获赞|粉丝/),
  ];
};

/** The job seeker's screens and the onboarding steps that load when they open. */
export const COMMON_LOADS: LoadRow[] = [
  {
    name: 'HomePage (job intentions)',
    paths: [INTENTIONS],
    open: harness('HomePage', SEEKER),
    loaded: (page) => new HomeScreen(page).tab(0),
    falseValues: (page) => [new HomeScreen(page).none(), emptyPicture(page), new HomeScreen(page).tabs()],
  },
  {
    name: 'HomePage (job posts)',
    paths: [POSTS],
    open: harness('HomePage', SEEKER),
    loaded: (page) => new HomeScreen(page).card(0),
    falseValues: (page) => [emptyPicture(page), new HomeScreen(page).cards()],
  },
  {
    name: 'SnsPage (videos)',
    paths: [VIDEOS],
    open: harness('SnsPage', SEEKER),
    loaded: (page) => new SnsScreen(page).tile(0),
    falseValues: (page) => [emptyPicture(page), new SnsScreen(page).tiles()],
  },
  {
    name: 'InfoPage (a company)',
    paths: [COUNTS, VIDEOS, POSTS, FOLLOW_CHECK],
    open: harness('InfoPage', SEEKER, { id: 11, kind: '2' }),
    loaded: (page) => new InfoScreen(page).name().filter({ hasText: '北京星辰科技有限公司' }),
    falseValues: profileValues,
  },
  {
    name: 'InfoPage (a customer)',
    paths: [COUNTS, VIDEOS, POSTS, FOLLOW_CHECK],
    open: harness('InfoPage', SEEKER, { id: 31, kind: '1' }),
    loaded: (page) => new InfoScreen(page).name().filter({ hasText: '深圳鲜到家餐饮管理有限公司' }),
    falseValues: profileValues,
  },
  {
    name: 'VideoDetailPage (the videos after the one tapped)',
    paths: [VIDEOS],
    open: openVideo,
    loaded: (page) => new VideoDetailScreen(page).caption(),
    // Without the list the tapped video's own counts show (one like, one comment), never a 0 of nobody's.
    falseValues: (page) => [
      new VideoDetailScreen(page).likeCount().filter({ hasNotText: /^1$/ }),
      new VideoDetailScreen(page).commentCount().filter({ hasNotText: /^1$/ }),
    ],
  },
  {
    name: 'VideoDetailPage comment sheet',
    paths: [COMMENTS],
    open: async (page) => {
      await openVideo(page);
      const player = new VideoDetailScreen(page);
      await player.caption().waitFor();
      await player.comment().click();
    },
    loaded: (page) => new CommentSheet(page).root(),
    // The sheet opens only on its list: no "评论(0)" or "暂无评论" that did not come.
    falseValues: (page) => [new CommentSheet(page).root(), new CommentSheet(page).empty()],
    retry: (page) => new VideoDetailScreen(page).comment().click(),
  },
  {
    name: 'BasicsRecentlyJobPage (the industry tree)',
    paths: ['/appreq/branch/getFirstClassBranch', '/appreq/branch/getChildBranch'],
    open: harness('BasicsRecentlyJobPage', SEEKER),
    loaded: (page) => new BasicsRecentScreen(page).item('软件开发'),
    falseValues: (page) => [new BasicsRecentScreen(page).tabs()],
  },
  {
    name: 'BasicsWantPayPage salary picker',
    paths: ['/appreq/salary/getSalaryList'],
    open: async (page) => {
      await harness('BasicsWantPayPage', SEEKER, { intentionId: '1' })(page);
      await new BasicsWantPayScreen(page).salary().click();
    },
    loaded: (page) => new PickerSheet(page).root(),
    falseValues: (page) => [new PickerSheet(page).root()],
    retry: (page) => new BasicsWantPayScreen(page).salary().click(),
  },
  {
    name: 'CompanyAttestationPage (welfare options)',
    paths: ['/appreq/welfare/getWelfareList'],
    open: async (page) => {
      // With the location allowed the step shows no settings dialog over the form.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 });
      await harness('CompanyAttestationPage', HR_RECRUITER)(page);
    },
    loaded: (page) => new CompanyAttestationScreen(page).welfareOptions().first(),
    falseValues: (page) => [new CompanyAttestationScreen(page).welfareOptions()],
  },
  {
    name: 'CompanyUploadDataPage (the account type)',
    paths: ['/appreq/appUser/getUserInfo'],
    open: harness('CompanyUploadDataPage', RECRUITER),
    loaded: (page) => page.getByTestId('company_upload.done'),
    // An ordinary company needs no HR-service licence: a type that did not come must not ask for one.
    falseValues: (page) => [page.getByTestId('upload.permission'), page.getByTestId('company_upload.done')],
  },
];
