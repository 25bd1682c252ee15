/*
 * Describes every saving step of sign-in and onboarding as one row and hands the rows to
 * `runSaveMatrix`. A row names the request to disturb, how to arrive at the step, the action that
 * saves, the screen that stays after a failure and the one that follows a success. Where the step
 * has input, `kept` checks that it survived the failure, so the user can save again without
 * retyping. The rows follow the user's path, so one row's next screen is mostly the next row's
 * starting point.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signInAs } from './support';
import { accountAt, NEW_PHONE, passSplash } from './pages/journey';
import { BasicsScreen } from './pages/basics';
import { BasicsIdentityScreen } from './pages/basics_identity';
import { BasicsRecentScreen } from './pages/basics_recent';
import { BasicsWorkScreen } from './pages/basics_work';
import { ChooseScreen } from './pages/choose';
import { BasicsWantJobScreen } from './pages/basics_want_job';
import { BasicsWantPayScreen } from './pages/basics_want_pay';
import { ChooseTwoScreen } from './pages/choose_two';
import { CompanyAttestationScreen } from './pages/company_attestation';
import { CompanyBasicsScreen } from './pages/company_basics';
import { CompanyUploadScreen, pictures } from './pages/company_upload';
import { RecruiterShell, SeekerShell } from './pages/shells';
import { SignInScreen } from './pages/sign_in';
import { SplashScreen } from './pages/splash';

import { runSaveMatrix, type SaveRow } from './faults/save_rows';

/**
 * Returns the `arrive` function of a row: the account is fixed when the table is built, page and
 * request are supplied when the test runs. The account must be prepared before the splash is
 * passed, because its type and progress decide which step opens. For example, type '1' with
 * progress 2 lands on the start-of-work step.
 */
const atStep = (account: Parameters<typeof accountAt>[2]) => async (page: Page, request: APIRequestContext) => {
  await accountAt(page, request, account);
  await passSplash(page);
};

/** The onboarding and sign-in steps that save. */
const ROWS: SaveRow[] = [
  {
    name: 'splash',
    path: '/appreq/appUser/getUserInfo',
    arrive: async (page) => {
      await signInAs(page, '13800000002');
      // Installed before the page loads, so that the splash countdown runs on this clock. Arriving
      // ends at '5', before the countdown has moved.
      await page.clock.install();
      await page.goto('/');
      await expect(new SplashScreen(page).count()).toHaveText('5');
    },
    // A count from 5 at one step a second needs five seconds; six carry it past the end.
    act: (page) => page.clock.runFor(6000),
    // A failed start ends on sign-in with its own message.
    stays: (page) => new SignInScreen(page).root(),
    // Either screen counts as a successful start; which one opens depends on how far the account
    // has got.
    next: (page) => new RecruiterShell(page).root().or(new ChooseScreen(page).root()),
    failureText: '网络异常，请重新登录',
  },
  {
    name: 'sign-in',
    path: '/appreq/appUser/login',
    arrive: async (page) => {
      await page.clock.install();
      // With the consent already given, no privacy question covers the form.
      await new SignInScreen(page).open({ consented: true });
    },
    act: async (page) => {
      const login = new SignInScreen(page);
      await login.typeAndSubmit(NEW_PHONE);
    },
    stays: (page) => new SignInScreen(page).root(),
    // The phone belongs to an account without an identity, so sign-in leads to the choice and not
    // into a shell.
    next: (page) => new ChooseScreen(page).root(),
    kept: async (page) => {
      const login = new SignInScreen(page);
      await expect(login.phone()).toHaveValue(NEW_PHONE);
      // The code typed by `typeAndSubmit` has to stay as well, not just the phone.
      await expect(login.code()).toHaveValue('123456');
    },
  },
  {
    name: 'identity choice',
    path: '/appreq/appUser/changeIdentity',
    arrive: atStep({}),
    // Choosing the recruiter leads to a second question, the kind of company, which the next row
    // starts from. Both rows save to the same path.
    act: async (page) => {
      const choose = new ChooseScreen(page);
      await choose.recruiter().click();
      await choose.submit().click();
    },
    stays: (page) => new ChooseScreen(page).root(),
    next: (page) => new ChooseTwoScreen(page).root(),
  },
  {
    name: 'company kind',
    path: '/appreq/appUser/changeIdentity',
    arrive: atStep({ type: '2', progress: 0 }),
    // The account starts as type '2', the state after the recruiter choice. The company rows
    // further down start as type '5' with progress 1, on the very screen this row ends on.
    act: async (page) => {
      const two = new ChooseTwoScreen(page);
      await two.hr().click();
      await two.submit().click();
    },
    stays: (page) => new ChooseTwoScreen(page).root(),
    next: (page) => new CompanyBasicsScreen(page).root(),
  },
  {
    name: 'name, sex and birthday',
    path: '/appreq/appUser/updatePersonInfo',
    arrive: atStep({ type: '1', progress: 0 }),
    // First of the job seeker's steps: progress runs from 0 here to 5 at the wanted pay, and each
    // value opens the step after the last one saved.
    act: async (page) => {
      const basics = new BasicsScreen(page);
      await basics.fill('张三');
      await basics.next().click();
    },
    stays: (page) => new BasicsScreen(page).root(),
    next: (page) => new BasicsIdentityScreen(page).root(),
    kept: async (page) => {
      const basics = new BasicsScreen(page);
      await expect(basics.name()).toHaveValue('张三');
      // Only the name is given by this row, so the birthday is checked for its year-month-day form
      // and not for a fixed date.
      await expect(basics.birthday()).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    },
  },
  {
    name: 'identity and status',
    path: '/appreq/resume/updateUserResume',
    arrive: atStep({ type: '1', progress: 1 }),
    act: async (page) => {
      const step = new BasicsIdentityScreen(page);
      await step.identity('2').click();
      await step.status('3').click();
      await step.next().click();
    },
    stays: (page) => new BasicsIdentityScreen(page).root(),
    next: (page) => new BasicsWorkScreen(page).root(),
    kept: async (page) => {
      const step = new BasicsIdentityScreen(page);
      // The choices are buttons without a field value, so their pressed state is what shows that
      // they were kept.
      await expect(step.identity('2')).toHaveAttribute('aria-pressed', 'true');
      await expect(step.status('3')).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'start of work',
    path: '/appreq/resume/updateUserResume',
    arrive: atStep({ type: '1', progress: 2 }),
    act: async (page) => {
      const step = new BasicsWorkScreen(page);
      await step.pickDate();
      await step.next().click();
    },
    stays: (page) => new BasicsWorkScreen(page).root(),
    next: (page) => new BasicsRecentScreen(page).root(),
    kept: async (page) => {
      // The date depends on what the picker offers, so any value with a four-digit year counts as
      // kept.
      await expect(new BasicsWorkScreen(page).date()).toHaveValue(/\d{4}/);
    },
  },
  {
    name: 'latest job',
    path: '/appreq/jobintention/addUserJobintention',
    arrive: atStep({ type: '1', progress: 3 }),
    // Tapping the item saves at once, with no button to confirm, so there is no input that a
    // failure could lose and the row has no `kept`.
    act: (page) => new BasicsRecentScreen(page).item('软件开发').click(),
    stays: (page) => new BasicsRecentScreen(page).root(),
    next: (page) => new BasicsWantJobScreen(page).root(),
  },
  {
    name: 'wanted job',
    path: '/appreq/jobintention/updateUserJobintention',
    arrive: atStep({ type: '1', progress: 4, intention: true }),
    // This step updates an intention and does not create one, so the account needs `intention:
    // true`; in the real flow the row before adds it.
    act: async (page) => {
      const step = new BasicsWantJobScreen(page);
      await step.fill();
      await step.next().click();
    },
    stays: (page) => new BasicsWantJobScreen(page).root(),
    next: (page) => new BasicsWantPayScreen(page).root(),
    kept: async (page) => {
      const step = new BasicsWantJobScreen(page);
      // These are the values `fill()` enters; they change together with that method.
      await expect(step.city()).toHaveValue('北京市,北京城区,东城区');
      await expect(step.position()).toHaveValue('Python开发');
      await expect(step.nature('0')).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'wanted pay',
    path: '/appreq/jobintention/updateUserJobintention',
    arrive: atStep({ type: '1', progress: 5, intention: true }),
    act: async (page) => {
      const step = new BasicsWantPayScreen(page);
      await step.pickSalary();
      await step.done().click();
    },
    stays: (page) => new BasicsWantPayScreen(page).root(),
    // The last step of the job seeker: a successful save leaves onboarding and opens the shell.
    next: (page) => new SeekerShell(page).root(),
    kept: async (page) => {
      await expect(new BasicsWantPayScreen(page).salary()).toHaveValue('3千以下');
    },
  },
  {
    name: 'personal details',
    path: '/appreq/company/personalAuth',
    arrive: atStep({ type: '5', progress: 1 }),
    act: async (page) => {
      const step = new CompanyBasicsScreen(page);
      await step.name().fill('李四');
      // The number ends in the letter X, which has to come back unchanged along with the digits.
      await step.idcard().fill('11010119900101001X');
      await step.position().fill('招聘经理');
      await step.next().click();
    },
    stays: (page) => new CompanyBasicsScreen(page).root(),
    next: (page) => new CompanyAttestationScreen(page).root(),
    kept: async (page) => {
      const step = new CompanyBasicsScreen(page);
      await expect(step.name()).toHaveValue('李四');
      await expect(step.idcard()).toHaveValue('11010119900101001X');
      await expect(step.position()).toHaveValue('招聘经理');
    },
  },
  {
    name: 'company details',
    path: '/appreq/company/addCompany',
    arrive: async (page, request) => {
      // With the location allowed the step shows no settings dialog over the form.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 39.9, longitude: 116.4 });
      // The permission and position are set before this call, because it already opens the app on
      // the step, where a refused location would bring up the dialog.
      await atStep({ type: '5', progress: 2 })(page, request);
    },
    act: async (page) => {
      const step = new CompanyAttestationScreen(page);
      await step.fill();
      await step.next().click();
    },
    stays: (page) => new CompanyAttestationScreen(page).root(),
    next: (page) => new CompanyUploadScreen(page).root(),
    kept: async (page) => {
      const step = new CompanyAttestationScreen(page);
      await expect(step.name()).toHaveValue('维科人力');
      await expect(step.industry()).toHaveValue('招聘服务');
      await expect(step.region()).toHaveValue('北京市,北京城区,朝阳区');
      await expect(step.address()).toHaveValue('建国路88号');
      await expect(step.introduction()).toHaveValue('专注招聘服务');
      // The point tapped on the map is input too: exactly one marker must remain after the
      // failure.
      await expect(step.tapped()).toHaveCount(1);
    },
  },
  {
    name: 'documents',
    path: '/appreq/company/updateCompany',
    arrive: atStep({ type: '5', progress: 3 }),
    act: async (page) => {
      const step = new CompanyUploadScreen(page);
      // Each picture has to appear before the next tile is used, so all four are in place when the
      // step is finished.
      for (const tile of ['logo', 'permission', 'license', 'premises']) {
        await step.pickFromAlbum(tile, pictures(`${tile}.png`));
        await expect(step.picture(tile)).toHaveCount(1);
      }
      await step.done().click();
    },
    stays: (page) => new CompanyUploadScreen(page).root(),
    next: (page) => new RecruiterShell(page).root(),
    kept: async (page) => {
      const step = new CompanyUploadScreen(page);
      // A failed save must not empty the tiles, or the user would have to pick all four pictures
      // again.
      for (const tile of ['logo', 'permission', 'license', 'premises']) await expect(step.picture(tile)).toHaveCount(1);
    },
  },
];

// Called at the top level because Playwright collects tests while the file loads; the table has to
// be complete by then.
runSaveMatrix(ROWS);
