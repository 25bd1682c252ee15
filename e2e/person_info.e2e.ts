/*
 * Checks the personal-info screen from the user's taps through to the requests the server
 * received. Each test enters through openInfo, acts on the avatar, the edit form or the date
 * wheels, and then compares the screen, and in three of the tests the API log as well. The log is
 * read once and does not retry, so a visible result has to be awaited before it is fetched.
 */
import { expect, test, type BrowserHooks } from './support';
import { MeScreen } from './pages/me';
import { PersonInfoScreen } from './pages/person_info';
import { PickerSheet } from './pages/picker';
import { ResumeFormScreen } from './pages/resume_forms';
import { ScreenHarness } from './pages/screen_harness';

const SEEKER = '13800000001';
const UPDATE = '/appreq/appUser/updatePersonInfo';

/**
 * Derives the entry type from what the log hook returns, so the two cannot drift apart.
 */
type LogEntry = Awaited<ReturnType<BrowserHooks['log']>>[number];
const calls = (log: LogEntry[], path: string) => log.filter((e) => e.path === path);

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A 1×1 bitmap: a picture the browser shows, of a kind object storage does not take. */
const BMP = Buffer.from('Qk06AAAAAAAAADYAAAAoAAAAAQAAAAEAAAABABgAAAAAAAQAAAATCwAAEwsAAAAAAAAAAAAAYMEFAA==', 'base64');

/** Opens 我的 as the seeded job seeker and taps its header. */
async function openInfo(page: import('@playwright/test').Page): Promise<PersonInfoScreen> {
  // Starts on the me tab rather than on the info screen itself, so that going back has a page to
  // return to.
  await new ScreenHarness(page).open('MePage', { as: SEEKER });
  await new MeScreen(page).header().click();
  const info = new PersonInfoScreen(page);
  await expect(info.root()).toBeVisible();
  return info;
}

test('shows the seeded values; an album PNG goes to storage and becomes the avatar, once', async ({ page, api }) => {
  const info = await openInfo(page);
  await expect(info.name()).toHaveText('张晓明');
  await expect(info.birthday()).toHaveText('1996-05-12');
  await expect(info.sex()).toHaveText('男');

  await info.avatarRow().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera_album.album').click();
  // One picture from the album: nothing uploaded that would not be used.
  expect((await chooser).isMultiple()).toBe(false);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  // Retries until the stored picture is shown; only then are the avatar's address and the log
  // worth reading.
  await expect(info.avatar()).toHaveAttribute('src', /\/oss-bucket\//);
  const avatar = await info.avatar().getAttribute('src');
  const log = await api.log();
  const puts = log.filter((e) => e.method === 'PUT' && e.path.startsWith('/oss-bucket/'));
  expect(puts).toHaveLength(1);
  // Compares by containment because the log holds just a path, while the src may have a host in
  // front of it.
  expect(avatar).toContain(puts[0].path);
  // Comparing the whole list proves two things: a single update was sent, and its body held the
  // avatar and no other field.
  expect(calls(log, UPDATE).map((e) => e.body)).toEqual([{ avatar }]);
  await expect(info.toast()).toHaveCount(0);

  // The me tab beneath has reloaded with the new avatar.
  await page.getByTestId('person_info.page').getByTestId('app_bar.back').click();
  await expect(new MeScreen(page).avatar()).toHaveAttribute('src', avatar!);
});

test('a picture storage does not take says the upload failed and sends nothing', async ({ page, api }) => {
  const info = await openInfo(page);
  await expect(info.name()).toHaveText('张晓明');
  await info.pickAvatar([{ name: 'me.bmp', mimeType: 'image/bmp', buffer: BMP }]);
  await expect(info.toast()).toHaveText('上传失败，请重试');
  // The toast has to be awaited first: an empty log would also pass before the upload had been
  // tried.
  expect(calls(await api.log(), UPDATE)).toHaveLength(0);
  await expect(info.avatar()).toHaveAttribute('src', /images\/head\.png$/);
});

test('after 编辑 and 保存 the new name shows', async ({ page }) => {
  const info = await openInfo(page);
  await expect(info.name()).toHaveText('张晓明');
  await info.edit().click();
  const form = new ResumeFormScreen(page, 'edit_person_info');
  await expect(form.field('trueName')).toHaveValue('张晓明');
  await form.field('trueName').fill('张晓亮');
  await form.save().click();
  await expect(info.root()).toBeVisible();
  await expect(info.name()).toHaveText('张晓亮');
  // A field that was not edited must survive the save.
  await expect(info.sex()).toHaveText('男');
});

test('the date wheels open on the stored birthday and start of work; confirmed untouched they keep them', async ({
  page,
  api,
}) => {
  const info = await openInfo(page);
  await expect(info.birthday()).toHaveText('1996-05-12');
  await info.edit().click();
  const form = new ResumeFormScreen(page, 'edit_person_info');
  await expect(form.field('birthday')).toHaveValue('1996-05-12');
  const joined = await form.field('joinWorkTime').inputValue();
  // The pattern has no end anchor, so a time may follow the date; slice(0, 10) cuts it off below.
  expect(joined).toMatch(/^\d{4}-\d{2}-\d{2}/);
  const wheel = new PickerSheet(page);

  await form.field('birthday').click();
  await expect(wheel.root()).toBeVisible();
  // The wheel labels carry no leading zeros: month 05 reads 5月.
  expect(await wheel.selectedDate()).toEqual(['1996年', '5月', '12日']);
  await wheel.confirmFirst();
  await expect(form.field('birthday')).toHaveValue('1996-05-12');

  await form.field('joinWorkTime').click();
  // Number drops the leading zeros to match the labels: 2018-07-01 would give 2018, 7 and 1, hence
  // 7月 and 1日.
  const [y, m, d] = joined.slice(0, 10).split('-').map(Number);
  expect(await wheel.selectedDate()).toEqual([`${y}年`, `${m}月`, `${d}日`]);
  await wheel.confirmFirst();

  await form.save().click();
  await expect(info.root()).toBeVisible();
  // Exactly one update may be sent. objectContaining lets the form send its other fields too,
  // while both dates must equal the values it opened with, the start of work as a bare date.
  expect(calls(await api.log(), UPDATE).map((e) => e.body)).toEqual([
    expect.objectContaining({ birthday: '1996-05-12', joinWorkTime: joined.slice(0, 10) }),
  ]);
});
