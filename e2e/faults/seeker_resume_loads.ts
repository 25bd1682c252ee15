/*
 * Describes the job seeker's resume and profile screens, plus the pickers they lead to, as rows
 * for checking loads that fail. Each row pairs the requests a screen depends on with a way to open
 * it, a locator that appears once the data is there, and usually falseValues, the things that
 * would mislead if shown without that data. Entry editors share one builder because they differ
 * only in form, request and first field. Most rows open directly through harness; the video detail
 * row has to walk there from the list.
 */
import type { Page } from '@playwright/test';
import { ChooseBranchScreen } from '../pages/choose_branch';
import { ChooseHarlinManagementScreen } from '../pages/choose_harlin_management';
import { ChooseJobScreen } from '../pages/choose_job';
import { FileResumeScreen } from '../pages/file_resume';
import { MeScreen } from '../pages/me';
import { PersonInfoScreen } from '../pages/person_info';
import { ResumeScreen } from '../pages/resume';
import { ResumeFormScreen } from '../pages/resume_forms';
import { ScreenHarness } from '../pages/screen_harness';
import { SeekWantScreen } from '../pages/seek_want';
import { UserVideoResumeDetailScreen } from '../pages/user_video_resume_detail';
import { PubUserVideoResumeScreen, VideoResumeScreen } from '../pages/video_resume';
import { expect } from '../support';
import { harness, type LoadRow } from './load_rows';

const SEEKER = '13800000001';
/**
 * A separate account for the one row here that needs a recruiter with customers.
 */
const HR_RECRUITER = '13800000005';
/**
 * Four rows rely on this one request: the resume, its personal-info editor, the profile page and
 * the personal centre.
 */
const RESUME = '/appreq/resume/getUserResume';
/**
 * Needed wherever job intentions are read: the intention editor, the intention list and the
 * publishing of a video resume.
 */
const INTENTIONS = '/appreq/jobintention/getUserJobintention';
const DICT = '/appreq/dict/getDict';

/** An editor of an entry that opens with the entry's values (its fields and buttons must not show before). */
function editorRow(
  name: string,
  form: ConstructorParameters<typeof ResumeFormScreen>[1],
  paths: string[],
  args: Record<string, unknown>,
  firstField: string,
): LoadRow {
  // Built on demand, because rows are put together before any test has a page to give them.
  const screen = (page: Page) => new ResumeFormScreen(page, form);
  return {
    name,
    paths,
    open: harness(name, SEEKER, args),
    // The same field appears in falseValues below: its presence means the entry has loaded, so it
    // must be absent while the load has failed.
    loaded: (page) => screen(page).field(firstField),
    // Save is barred because blank values could be stored over the entry, and delete because it
    // would act on an entry the user has not seen.
    falseValues: (page) => [screen(page).field(firstField), screen(page).save(), screen(page).delete()],
  };
}

/** The job seeker's resume and profile screens that load when they open. */
export const SEEKER_RESUME_LOADS: LoadRow[] = [
  {
    name: 'ResumePage',
    paths: [RESUME],
    open: harness('ResumePage', SEEKER),
    // Filtering by the seeded name matters, since the screen could otherwise pass with a
    // placeholder such as 未实名 in the name's place.
    loaded: (page) => new ResumeScreen(page).name().filter({ hasText: '张晓明' }),
    falseValues: (page) => [
      page.getByText('未实名'),
      page.getByText(/未知/),
      page.getByText('未设置'),
      new ResumeScreen(page).statusLabel(),
      new ResumeScreen(page).add('seek'),
    ],
  },
  {
    name: 'EditPersonInfoPage',
    paths: [RESUME],
    open: harness('EditPersonInfoPage', SEEKER),
    // Any drawn name field counts as loaded, whatever it holds, since falseValues forbids it
    // before the resume arrives.
    loaded: (page) => new ResumeFormScreen(page, 'edit_person_info').field('trueName'),
    // An empty form would be saved over the stored name and dates.
    falseValues: (page) => [
      new ResumeFormScreen(page, 'edit_person_info').field('trueName'),
      new ResumeFormScreen(page, 'edit_person_info').save(),
    ],
  },
  editorRow('AddWorkPage', 'add_work', ['/appreq/userWork/getUserWorkList'], { id: 81 }, 'companyName'),
  editorRow('AddEducationPage', 'add_education', ['/appreq/userEducation/getUserEducations'], { id: 82 }, 'schoolName'),
  editorRow('AddProjectPage', 'add_project', ['/appreq/userProject/getUserProjectList'], { id: 83 }, 'projectName'),
  editorRow('AddCertificatePage', 'add_certificate', ['/appreq/certificate/getCertificateList'], { id: 84 }, 'name'),
  editorRow('AddSeekPage', 'add_seek', [INTENTIONS, DICT], { id: 71 }, 'careas'),
  {
    name: 'AddSeekPage, adding',
    // Without the job types the 工作性质 row would show no buttons, as if there were none.
    paths: [DICT],
    open: harness('AddSeekPage', SEEKER),
    // The first job type button comes from the dictionary reply, so it shows that this request
    // succeeded. No entry id is passed, which is why the intentions request is not among the
    // paths.
    loaded: (page) => new ResumeFormScreen(page, 'add_seek').field('jobTypes.0'),
    // Delete is not listed as in editorRow, because there is no entry yet to remove.
    falseValues: (page) => [new ResumeFormScreen(page, 'add_seek').save()],
  },
  {
    name: 'PersonInfoPage',
    paths: [RESUME],
    open: harness('PersonInfoPage', SEEKER),
    // Loaded wants the seeded name, while falseValues below takes the name element unfiltered, so
    // even a blank or placeholder name counts as false.
    loaded: (page) => new PersonInfoScreen(page).name().filter({ hasText: '张晓明' }),
    falseValues: (page) => [new PersonInfoScreen(page).name(), new PersonInfoScreen(page).edit()],
  },
  {
    name: 'MePage',
    paths: [RESUME],
    open: harness('MePage', SEEKER),
    loaded: (page) => new MeScreen(page).name().filter({ hasText: '张晓明' }),
    // Besides the two placeholder texts, the whole header must stay away, which also covers wrong
    // values with other wording.
    falseValues: (page) => [page.getByText('未实名'), page.getByText('未绑定手机'), new MeScreen(page).header()],
  },
  {
    name: 'FileResumePage',
    paths: ['/appreq/userFileResume/getFileResumeList'],
    open: harness('FileResumePage', SEEKER),
    // Index 0 is the first file in the list, so the account needs at least one stored file for
    // this row to pass.
    loaded: (page) => new FileResumeScreen(page).name(0),
    // Without the list the limit of three could not be counted.
    falseValues: (page) => [new FileResumeScreen(page).add()],
  },
  {
    name: 'SeekWantPage',
    paths: [INTENTIONS],
    open: harness('SeekWantPage', SEEKER),
    loaded: (page) => new SeekWantScreen(page).first(0),
    // The add button depends on the list: offering it without the intentions would suggest that
    // the seeker's existing ones are known.
    falseValues: (page) => [new SeekWantScreen(page).add()],
  },
  {
    name: 'VideoResumePage',
    paths: ['/appreq/userVideoResume/getUserVideoResumeList', '/appreq/userVideoResume/getFensNumAndPraiseNum'],
    open: harness('VideoResumePage', SEEKER),
    // The count in brackets comes from the list, so the seeded account must hold exactly two video
    // resumes.
    loaded: (page) => new VideoResumeScreen(page).heading().filter({ hasText: '我的视频简历(2)' }),
    // The pattern stops at the opening bracket and so matches any count: 我的视频简历(0) would be caught
    // just like 我的视频简历(2).
    falseValues: (page) => [page.getByText(/我的视频简历\(/), page.getByText(/获赞/)],
  },
  {
    name: 'PubUserVideoResumePage',
    paths: [INTENTIONS],
    open: harness('PubUserVideoResumePage', SEEKER),
    loaded: (page) => new PubUserVideoResumeScreen(page).title(),
    // Submitting has to wait for the intentions; the title alone is the sign that the form has
    // been drawn.
    falseValues: (page) => [new PubUserVideoResumeScreen(page).submit()],
  },
  {
    name: 'UserVideoResumeDetailPage',
    paths: ['/appreq/userVideoResume/getAllUserVideoResumeList'],
    // Opened by tapping a tile instead of through harness, because the player starts from a video
    // chosen in the list.
    open: async (page) => {
      await new ScreenHarness(page).open('VideoResumePage', { as: SEEKER });
      const list = new VideoResumeScreen(page);
      // The play count shows that the list's data is in, so the tap lands on a real tile.
      await expect(list.plays(0)).toHaveText('56次播放');
      await list.tile(0).click();
      await expect(new UserVideoResumeDetailScreen(page).root()).toBeVisible();
    },
    // The caption depends on the player's own list request, whereas the root can be visible
    // without it. That is why open waits for the root and this row for the caption.
    loaded: (page) => new UserVideoResumeDetailScreen(page).caption(),
    // The player keeps playing the video tapped; a swipe asks for the list again.
    retry: (page) => new UserVideoResumeDetailScreen(page).swipe('up'),
  },
  {
    name: 'ChooseHarlinManagementPage',
    paths: ['/appreq/companyUnderHr/getUnderHr'],
    open: harness('ChooseHarlinManagementPage', HR_RECRUITER),
    loaded: (page) => new ChooseHarlinManagementScreen(page).rows().first(),
    // The empty picture would say the recruiter has no customers.
    falseValues: (page) => [new ChooseHarlinManagementScreen(page).empty()],
  },
  {
    name: 'ChooseBranchPage',
    paths: ['/appreq/branch/getFirstClassBranch', '/appreq/branch/getChildBranch'],
    open: harness('ChooseBranchPage', SEEKER),
    // An item of the second level, so it can appear only after both requests have succeeded.
    loaded: (page) => new ChooseBranchScreen(page).item('软件开发'),
    falseValues: (page) => [new ChooseBranchScreen(page).tabs(), page.getByTestId('choose_branch.empty')],
  },
  {
    name: 'ChooseBranchPage, the second level',
    // A refused second level must not show its tab as one without industries.
    paths: ['/appreq/branch/getChildBranch'],
    open: harness('ChooseBranchPage', SEEKER),
    loaded: (page) => new ChooseBranchScreen(page).item('软件开发'),
    // Here the first level does arrive, so the pane is barred along with the tabs: half an answer
    // must not be drawn as a complete picker.
    falseValues: (page) => [new ChooseBranchScreen(page).tabs(), page.getByTestId('choose_branch.pane')],
  },
  {
    name: 'ChooseJobPage',
    paths: ['/appreq/carea/getFirstClassCarea', '/appreq/carea/getChildCarea'],
    open: harness('ChooseJobPage', SEEKER),
    // Like the branch picker, this takes two levels of requests, and the item waited for belongs
    // to the deeper one.
    loaded: (page) => new ChooseJobScreen(page).item('Java开发'),
    falseValues: (page) => [page.getByTestId('choose_job.tab'), page.getByTestId('choose_job.empty')],
  },
];
