/*
 * Describes actions of the job seeker's screens, the player and sign-in whose request is made to
 * fail. `arrive` brings the page to a known state and waits for it, `act` triggers the request at
 * `path`, `stays` points at what remains on screen and `next` at what success leads to. Where the
 * user has typed something, `kept` asserts that it survives. The fake clock is installed before
 * the screen opens, so that the page's timers run under the test's control from the start.
 */
import { expect } from '../support';
import { BindPhoneScreen } from '../pages/bind_phone';
import { InfoScreen } from '../pages/info';
import { RecruiterShell, SeekerShell } from '../pages/shells';
import { ChooseScreen } from '../pages/choose';
import { SignInScreen } from '../pages/sign_in';
import { CommentSheet, VideoDetailScreen } from '../pages/video_detail';
import { openVideo } from './common_loads';
import { harness } from './load_rows';
import type { SaveRow } from './save_rows';

/** The second job seeker follows nobody. */
const SEEKER_2 = '13800000003';
/**
 * Three uses must agree: the text sent, the row looked for on success, and the draft expected in
 * the input after a failure.
 */
const COMMENT = '这个岗位还招人吗';

/** Saves and switches of the job seeker's screens, the player and sign-in (rows of the save-fault matrix). */
export const COMMON_SAVES: SaveRow[] = [
  {
    name: 'InfoPage 关注',
    path: '/appreq/companyFansAndPraise/addOrDelCompanyFans',
    arrive: async (page) => {
      await page.clock.install();
      await harness('InfoPage', SEEKER_2, { id: 11, kind: '2' })(page);
      // The starting label shows that this user does not follow company 11 yet, so the tap adds a
      // follow. +关注 does not contain 已关注, so `next` cannot match before the tap.
      await expect(new InfoScreen(page).follow()).toHaveText('+关注');
    },
    act: (page) => new InfoScreen(page).follow().click(),
    stays: (page) => new InfoScreen(page).name(),
    // The follow shown at once goes back when the change fails.
    next: (page) => new InfoScreen(page).follow().filter({ hasText: '已关注' }),
  },
  {
    name: 'VideoDetailPage like',
    path: '/appreq/companyFansAndPraise/commit',
    arrive: async (page) => {
      await page.clock.install();
      await openVideo(page);
      const player = new VideoDetailScreen(page);
      await expect(player.caption()).toBeVisible();
      // The seeded job seeker likes video 51 already.
      await expect(player.like()).toHaveAttribute('aria-pressed', 'true');
    },
    act: (page) => new VideoDetailScreen(page).like().click(),
    stays: (page) => new VideoDetailScreen(page).caption(),
    // The tap takes a like away, since `arrive` saw "true", so success is the same button with
    // "false". `and` demands both conditions of one element, so another unpressed button does not
    // count.
    next: (page) => new VideoDetailScreen(page).like().and(page.locator('[aria-pressed="false"]')),
  },
  {
    name: 'VideoDetailPage comment',
    path: '/appreq/forumComment/addComment',
    arrive: async (page) => {
      await page.clock.install();
      await openVideo(page);
      const player = new VideoDetailScreen(page);
      await expect(player.caption()).toBeVisible();
      await player.comment().click();
      await expect(new CommentSheet(page).root()).toBeVisible();
    },
    act: (page) => new CommentSheet(page).send(COMMENT),
    stays: (page) => new CommentSheet(page).root(),
    next: (page) => new CommentSheet(page).rows().filter({ hasText: COMMENT }),
    kept: async (page) => {
      // The draft must outlive a failed send, so the user can try again without retyping.
      await expect(new CommentSheet(page).input()).toHaveValue(COMMENT);
    },
  },
  {
    name: 'BindPhonePage 提交',
    path: '/appreq/appUser/wechatBindPhone',
    arrive: async (page) => {
      await page.clock.install();
      await harness('BindPhonePage', '', {
        userInfo: { openid: 'wx-new', unionid: 'wx-union-new', nickName: '新用户', avatar: '', wechatCode: 'code-1' },
      })(page);
      await expect(new BindPhoneScreen(page).root()).toBeVisible();
    },
    act: async (page) => {
      const bind = new BindPhoneScreen(page);
      await bind.phone().fill('13900000009');
      await bind.code().fill('123456');
      await bind.submit().click();
    },
    stays: (page) => new BindPhoneScreen(page).root(),
    // Any one of the three counts as having got through: the role choice or either role's shell.
    next: (page) => new ChooseScreen(page).root().or(new SeekerShell(page).root()).or(new RecruiterShell(page).root()),
    kept: async (page) => {
      const bind = new BindPhoneScreen(page);
      await expect(bind.phone()).toHaveValue('13900000009');
      await expect(bind.code()).toHaveValue('123456');
    },
  },
  {
    name: 'LoginPage 获取验证码',
    path: '/appreq/appUser/sendsms',
    arrive: async (page) => {
      await page.clock.install();
      await new SignInScreen(page).open({ consented: true });
    },
    act: async (page) => {
      const login = new SignInScreen(page);
      await login.phone().fill('13800000001');
      await login.getCode().click();
    },
    stays: (page) => new SignInScreen(page).root(),
    // The countdown starts only once the backend has said the code is on its way.
    next: (page) => new SignInScreen(page).getCode().filter({ hasText: /s后重新发送/ }),
    kept: async (page) => {
      // One second of fake time lets a countdown that started wrongly tick and change the label.
      // The label must then still be exactly 获取验证码, because `toHaveText` with a string compares
      // the whole text.
      await page.clock.runFor(1000);
      await expect(new SignInScreen(page).getCode()).toHaveText('获取验证码');
      await expect(new SignInScreen(page).phone()).toHaveValue('13800000001');
    },
  },
];
