/*
 * Lists fault scenarios for the job seeker's resume and profile screens as rows of data. In a row,
 * `arrive` signs in, opens the screen over another one and waits until it is ready, and `act`
 * makes the user's move that sends the request named by `path`. The other callbacks only observe:
 * `next` locates what shows once the request has succeeded, `stays` the screen that remains when
 * it has not, and `kept` asserts that the entries or records there are intact. Rows share
 * constants and helpers but no state, since the callbacks build their page objects anew from
 * `page`.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { ChooseBranchScreen } from '../pages/choose_branch';
import { ChooseJobScreen } from '../pages/choose_job';
import { ChooseSkillScreen } from '../pages/choose_skill';
import { FileResumeScreen } from '../pages/file_resume';
import { Overlays } from '../pages/overlays';
import { PersonInfoScreen } from '../pages/person_info';
import { PickerSheet } from '../pages/picker';
import { ResumeScreen } from '../pages/resume';
import { ResumeFormScreen } from '../pages/resume_forms';
import { ScreenHarness } from '../pages/screen_harness';
import { PubUserVideoResumeScreen, VideoResumeScreen } from '../pages/video_resume';
import { expect } from '../support';
import type { SaveRow } from './save_rows';
import { longPress } from '../gestures';

const SEEKER = '13800000001';
/**
 * Resolved against this module, so the fixture is found whatever the working directory. It is read
 * while the module loads, so a missing file stops the import rather than failing one row.
 */
const PDF = readFileSync(new URL('../fixtures/resume.pdf', import.meta.url));
/**
 * Unlike the PDF, the clip's path is relative to the working directory, so the run has to start in
 * the directory that holds `server/`.
 */
const CLIP = { name: 'me.mp4', mimeType: 'video/mp4', buffer: readFileSync('server/seed/clip.mp4') };
/**
 * Kept inline, so the avatar row needs no fixture file.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A screen of the stack only while it is the one on show (the screens beneath stay mounted, hidden). */
const onShow = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/** Opens `name` over `under`, signed in as the seeded job seeker, with the clock installed. */
const opened = (name: string, under: string, args?: Record<string, unknown>) => async (page: Page) => {
  // The clock goes in before the screen opens, so that timers the page starts while loading
  // already run on the installed clock.
  await page.clock.install();
  // `under` puts a second screen beneath the opened one, which gives a form somewhere to return to
  // after a save. `args` are the opening arguments, such as the `id` of a stored entry; without
  // them the forms here start as new entries.
  await new ScreenHarness(page).open(name, { as: SEEKER, under, args });
};

/**
 * The name's type is taken from the second constructor parameter of `ResumeFormScreen`, so a form
 * name that the class does not accept fails to compile here.
 */
const form = (page: Page, name: ConstructorParameters<typeof ResumeFormScreen>[1]) => new ResumeFormScreen(page, name);

/** Every field keeps what was typed or picked. */
async function keeps(screen: ResumeFormScreen, values: Record<string, string>) {
  // The keys are field names of the form, and only the fields listed are checked. `toHaveValue`
  // compares the whole value and retries until it matches or times out, so a field that is still
  // being redrawn does not fail at once.
  for (const [key, value] of Object.entries(values)) await expect(screen.field(key)).toHaveValue(value);
}

/**
 * Serves both as the input of `act` and as the expectation of `kept`, so the keys must equal the
 * form's field names, `discription` included. The months are written as the field shows them:
 * `pickMonth('start', 2022, 3)` has to give `2022-03`, with the zero.
 */
const PROJECT = {
  projectName: '订单中台',
  role: '后端负责人',
  start: '2022-03',
  end: '2023-08',
  discription: '拆分与迁移',
};
/**
 * Used like `PROJECT`. `branch` and `careas` are not typed: their texts pick the item on a chooser
 * screen and are then expected back as the field's value.
 */
const WORK = {
  companyName: '星河科技',
  branch: '软件开发',
  start: '2024-04',
  end: '2025-05',
  careas: 'Java开发',
  workContent: '后端开发',
};

/** The saves and deletes of the job seeker's resume and profile screens. */
export const SEEKER_RESUME_SAVES: SaveRow[] = [
  {
    name: 'self-evaluation',
    path: '/appreq/resume/updateUserResume',
    arrive: async (page) => {
      // The evaluation reaches the form through the opening arguments. Waiting for it on the next
      // line proves that the field is filled before `act` replaces the text.
      await opened('AddSelfCommentPage', 'ResumePage', { advantage: '原来的评价' })(page);
      await expect(form(page, 'add_self_comment').field('advantage')).toHaveValue('原来的评价');
    },
    act: async (page) => {
      // `fill` replaces the whole value, so the old evaluation leaves no remainder that `kept`
      // would trip over.
      await form(page, 'add_self_comment').field('advantage').fill('踏实肯干，乐于分享');
      await form(page, 'add_self_comment').save().click();
    },
    stays: (page) => form(page, 'add_self_comment').root(),
    // The resume screen is mounted under the form from the start, so its mere presence proves
    // nothing. Only its becoming visible shows that the form has closed.
    next: (page) => onShow(page, 'resume.page'),
    kept: (page) => keeps(form(page, 'add_self_comment'), { advantage: '踏实肯干，乐于分享' }),
  },
  {
    name: 'new project',
    path: '/appreq/userProject/addUserProject',
    arrive: async (page) => {
      await opened('AddProjectPage', 'ResumePage')(page);
      await expect(form(page, 'add_project').field('projectName')).toBeVisible();
    },
    act: async (page) => {
      const project = form(page, 'add_project');
      await project.field('projectName').fill(PROJECT.projectName);
      await project.field('role').fill(PROJECT.role);
      // The months go through the picker as numbers, 2022 and 3, while `kept` reads them back as
      // text.
      await project.pickMonth('start', 2022, 3);
      await project.pickMonth('end', 2023, 8);
      await project.field('discription').fill(PROJECT.discription);
      await project.save().click();
    },
    stays: (page) => form(page, 'add_project').root(),
    next: (page) => onShow(page, 'resume.page'),
    // Compares all five fields, the picked months as well as the typed texts.
    kept: (page) => keeps(form(page, 'add_project'), PROJECT),
  },
  {
    name: 'new work entry',
    path: '/appreq/userWork/addUserWork',
    arrive: async (page) => {
      await opened('AddWorkPage', 'ResumePage')(page);
      await expect(form(page, 'add_work').field('companyName')).toBeVisible();
    },
    act: async (page) => {
      const work = form(page, 'add_work');
      await work.field('companyName').fill(WORK.companyName);
      await work.field('branch').click();
      // The field opens a chooser over the form. Picking an item has to lead back to the form, or
      // the next step would not find the `start` field.
      await new ChooseBranchScreen(page).item(WORK.branch).click();
      await work.pickMonth('start', 2024, 4);
      await work.pickMonth('end', 2025, 5);
      await work.field('careas').click();
      // The position is chosen on a different screen from the branch, though both are picked by
      // their visible text.
      await new ChooseJobScreen(page).item(WORK.careas).click();
      await work.field('workContent').fill(WORK.workContent);
      await work.save().click();
    },
    stays: (page) => form(page, 'add_work').root(),
    next: (page) => onShow(page, 'resume.page'),
    kept: (page) => keeps(form(page, 'add_work'), WORK),
  },
  {
    name: 'skills of the chosen position',
    path: '/appreq/systemSkill/getSystemSkillList',
    // Opens stored entry 81 rather than a blank one, because the skill list depends on a position
    // already being chosen. The wait on the skills makes sure the entry has loaded before the
    // field is clicked.
    arrive: async (page) => {
      await opened('AddWorkPage', 'ResumePage', { id: 81 })(page);
      await expect(form(page, 'add_work').field('skills')).toHaveValue('Spring Boot,MySQL,微服务');
    },
    // Here the request loads a list instead of saving. The click is the whole action, and success
    // is the skill chooser opening, not the form closing.
    act: (page) => form(page, 'add_work').field('skills').click(),
    stays: (page) => form(page, 'add_work').root(),
    next: (page) => new ChooseSkillScreen(page).root(),
    // Nothing was typed in this row, so the check is that the stored entry's own values are still
    // in the form.
    kept: (page) =>
      keeps(form(page, 'add_work'), { companyName: '北京云途网络有限公司', skills: 'Spring Boot,MySQL,微服务' }),
  },
  {
    name: 'education entry',
    path: '/appreq/userEducation/updateUserEducation',
    arrive: async (page) => {
      await opened('AddEducationPage', 'ResumePage', { id: 82 })(page);
      // Any non-empty start month will do as the sign that entry 82 has arrived. Typing before
      // that could be undone when the stored values are put into the fields.
      await expect(form(page, 'add_education').field('start')).not.toHaveValue('');
    },
    act: async (page) => {
      await form(page, 'add_education').field('professional').fill('人工智能');
      await form(page, 'add_education').save().click();
    },
    stays: (page) => form(page, 'add_education').root(),
    next: (page) => onShow(page, 'resume.page'),
    // Checks just the edited field; the rest of the entry is not compared.
    kept: (page) => keeps(form(page, 'add_education'), { professional: '人工智能' }),
  },
  {
    name: 'certificate delete',
    path: '/appreq/certificate/delCertificate/84',
    arrive: async (page) => {
      // The id must match the number that ends `path`, 84 in both places. If one changes alone,
      // the row waits for a request that the screen does not send.
      await opened('AddCertificatePage', 'ResumePage', { id: 84 })(page);
      await expect(form(page, 'add_certificate').field('obtainTime')).toHaveValue('2020-11');
    },
    act: async (page) => {
      await form(page, 'add_certificate').delete().click();
      // The delete button only raises the question; the request follows from the confirmation.
      await new Overlays(page).dialogConfirm().click();
    },
    stays: (page) => form(page, 'add_certificate').root(),
    next: (page) => onShow(page, 'resume.page'),
    kept: async (page) => {
      // The question stays open for another try.
      await expect(new Overlays(page).dialog()).toBeVisible();
      // With the dialog still open, the form beneath it must hold the stored certificate
      // unchanged.
      await keeps(form(page, 'add_certificate'), { name: '软件设计师', obtainTime: '2020-11' });
    },
  },
  {
    name: 'personal information',
    path: '/appreq/appUser/updatePersonInfo',
    arrive: async (page) => {
      await opened('EditPersonInfoPage', 'PersonInfoPage')(page);
      await expect(form(page, 'edit_person_info').field('trueName')).toHaveValue('张晓明');
    },
    act: async (page) => {
      await form(page, 'edit_person_info').field('trueName').fill('张晓亮');
      // The sex is chosen by its label in a picker, yet it is read back through the field's value
      // like the typed name.
      await form(page, 'edit_person_info').pickLabel('sex', '女');
      await form(page, 'edit_person_info').save().click();
    },
    stays: (page) => form(page, 'edit_person_info').root(),
    next: (page) => onShow(page, 'person_info.page'),
    // `birthday` is not touched by `act`. Including it shows that the stored values survive along
    // with the two edited ones.
    kept: (page) => keeps(form(page, 'edit_person_info'), { trueName: '张晓亮', sex: '女', birthday: '1996-05-12' }),
  },
  {
    name: 'avatar',
    path: '/appreq/appUser/updatePersonInfo',
    arrive: async (page) => {
      await opened('PersonInfoPage', 'MePage')(page);
      await expect(new PersonInfoScreen(page).name()).toHaveText('张晓明');
    },
    // Choosing the file is the whole action, with no save button to press. The request path is the
    // same as for the personal information row, so only the screen tells the two apart.
    act: (page) => new PersonInfoScreen(page).pickAvatar([{ name: 'me.png', mimeType: 'image/png', buffer: PNG }]),
    stays: (page) => new PersonInfoScreen(page).root(),
    // The stored picture shows only once the backend took it.
    next: (page) => page.locator('[data-testid="person_info.avatar"][src*="/oss-bucket/"]'),
    // The address must still end in `images/head.png`, the picture shown before the pick.
    kept: (page) => expect(new PersonInfoScreen(page).avatar()).toHaveAttribute('src', /images\/head\.png$/),
  },
  {
    name: 'job status',
    path: '/appreq/resume/updateUserResume',
    arrive: async (page) => {
      await opened('ResumePage', 'MePage')(page);
      await expect(new ResumeScreen(page).statusLabel()).toContainText('在职-考虑机会');
    },
    act: async (page) => {
      await new ResumeScreen(page).statusLabel().click();
      // The pick itself saves. The path is shared with the self-evaluation row, which reaches it
      // through a form.
      await new PickerSheet(page).pickLabel('离职-随时到岗');
    },
    stays: (page) => new ResumeScreen(page).root(),
    // The screen does not change on success, so the locator matches the label only while it
    // carries the new status.
    next: (page) => new ResumeScreen(page).statusLabel().filter({ hasText: '离职-随时到岗' }),
    // The label shown before the pick is back.
    kept: (page) => expect(new ResumeScreen(page).statusLabel()).toContainText('在职-考虑机会'),
  },
  {
    name: 'intention',
    path: '/appreq/jobintention/updateUserJobintentionNew',
    arrive: async (page) => {
      await opened('AddSeekPage', 'SeekWantPage', { id: 71 })(page);
      await expect(form(page, 'add_seek').field('careas')).toHaveValue('Java开发');
    },
    act: async (page) => {
      await form(page, 'add_seek').pickLabel('salary', '2万以上');
      // The job type is a toggle, so one click turns it on and a second would turn it off again.
      await form(page, 'add_seek').field('jobTypes.1').click();
      await form(page, 'add_seek').save().click();
    },
    stays: (page) => form(page, 'add_seek').root(),
    next: (page) => onShow(page, 'seek_want.page'),
    kept: async (page) => {
      await keeps(form(page, 'add_seek'), { careas: 'Java开发', salary: '2万以上' });
      // A toggle has no input value, so `keeps` cannot check it and its pressed state is read
      // instead.
      await expect(form(page, 'add_seek').field('jobTypes.1')).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'intention delete',
    path: '/appreq/jobintention/deleteUserJobintention/71',
    arrive: async (page) => {
      // Entry 71 is also the number at the end of `path`; the two have to change together.
      await opened('AddSeekPage', 'SeekWantPage', { id: 71 })(page);
      await expect(form(page, 'add_seek').field('careas')).toHaveValue('Java开发');
    },
    act: async (page) => {
      await form(page, 'add_seek').delete().click();
      await new Overlays(page).dialogConfirm().click();
    },
    stays: (page) => form(page, 'add_seek').root(),
    next: (page) => onShow(page, 'seek_want.page'),
    kept: (page) => keeps(form(page, 'add_seek'), { careas: 'Java开发', city: '北京市朝阳区' }),
  },
  {
    name: 'attachment record',
    path: '/appreq/userFileResume/addFileResume',
    arrive: async (page) => {
      await opened('FileResumePage', 'MePage')(page);
      await expect(new FileResumeScreen(page).names()).toHaveCount(1);
    },
    act: (page) => new FileResumeScreen(page).upload({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF }),
    stays: (page) => new FileResumeScreen(page).root(),
    // Names count from 0. The seeded attachment is number 0, so number 1 exists only after the new
    // record has been added.
    next: (page) => new FileResumeScreen(page).name(1),
    // An array given to `toHaveText` fixes the length as well as the texts, so an extra row for
    // the failed upload would fail here.
    kept: (page) => expect(new FileResumeScreen(page).names()).toHaveText(['张晓明-Java开发.pdf']),
  },
  {
    name: 'attachment delete',
    path: '/appreq/userFileResume/deleteFileResume/85',
    arrive: async (page) => {
      await opened('FileResumePage', 'MePage')(page);
      await expect(new FileResumeScreen(page).names()).toHaveCount(1);
    },
    act: async (page) => {
      const files = new FileResumeScreen(page);
      // The delete question is reached by a long press on the row. Row 0 is the single seeded
      // attachment, and its id has to be the 85 in `path`.
      await longPress(files.row(0));
      await files.confirm().click();
    },
    stays: (page) => new FileResumeScreen(page).root(),
    // The file screen stays open either way, so the success message is what marks the deletion.
    next: (page) => page.getByText('删除成功'),
    kept: async (page) => {
      await expect(new Overlays(page).dialog()).toBeVisible();
      await expect(new FileResumeScreen(page).names()).toHaveText(['张晓明-Java开发.pdf']);
    },
  },
  {
    name: 'video resume publication',
    path: '/appreq/userVideoResume/addUserVideoResume',
    arrive: async (page) => {
      await opened('PubUserVideoResumePage', 'VideoResumePage')(page);
      const pub = new PubUserVideoResumeScreen(page);
      // The clip, title and intention are all prepared in `arrive`, which leaves `act` with the
      // one click that publishes.
      await pub.pickFromAlbum([CLIP]);
      await expect(pub.submit()).toHaveText('立即发布');
      await pub.title().fill('我的新视频');
      // Choices count from 0: number 1 is the second intention, read back as `Web前端` in `kept`.
      await pub.chooseIntention(1);
    },
    act: (page) => new PubUserVideoResumeScreen(page).submit().click(),
    stays: (page) => new PubUserVideoResumeScreen(page).root(),
    next: (page) => onShow(page, 'video_resume.page'),
    kept: async (page) => {
      const pub = new PubUserVideoResumeScreen(page);
      await expect(pub.title()).toHaveValue('我的新视频');
      await expect(pub.intention()).toHaveValue('Web前端');
      // The picked clip has to survive too, or another try would mean choosing it again.
      await expect(pub.preview()).toBeVisible();
    },
  },
  {
    name: 'video resume delete',
    path: '/appreq/userVideoResume/delUserResumeVideo/91',
    arrive: async (page) => {
      await opened('VideoResumePage', 'MePage')(page);
      await expect(new VideoResumeScreen(page).heading()).toHaveText('我的视频简历(2)');
    },
    act: async (page) => {
      // Tile 0 must be the video whose id, 91, ends `path`.
      await longPress(new VideoResumeScreen(page).tile(0));
      await new Overlays(page).dialogConfirm().click();
    },
    stays: (page) => new VideoResumeScreen(page).root(),
    // The count in the heading falls from 2 to 1 on success, while `kept` expects it still at 2.
    next: (page) => page.getByText('我的视频简历(1)'),
    kept: async (page) => {
      await expect(new Overlays(page).dialog()).toBeVisible();
      await expect(new VideoResumeScreen(page).heading()).toHaveText('我的视频简历(2)');
    },
  },
];
