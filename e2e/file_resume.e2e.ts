/*
 * Browser tests of the screen that lists a job seeker's attachments: opening, uploading, refusing
 * a file or an address, deleting by long press, and ignoring taps during an upload. The tests
 * enter through openFiles, act through FileResumeScreen, and then compare what the screen shows
 * with what reached the backend's log or the launcher. Names, row positions and counts start from
 * one seeded attachment, so the account must be back at that state when a test begins.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { apiBase, expect, SMS_CODE, test, type BrowserHooks } from './support';
import { FileResumeScreen } from './pages/file_resume';
import { ScreenHarness } from './pages/screen_harness';
import { longPress } from './gestures';

/**
 * Used for the screen's session and for the login in recordAttachment, so what that helper records
 * lands in the list the screen shows.
 */
const SEEKER = '13800000001';
const SEEDED = 85;
/**
 * Resolved against this module, so the directory the tests run from does not matter. A row is
 * expected to say 1KB for it, so a larger fixture changes that text.
 */
const PDF = readFileSync(new URL('./fixtures/resume.pdf', import.meta.url));
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: PDF });

type LogEntry = Awaited<ReturnType<BrowserHooks['log']>>[number];
/**
 * Matches the whole path and keeps the log's order, so the first element is the earliest request.
 */
const calls = (log: LogEntry[], path: string) => log.filter((e) => e.path === path);

const launched = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { __velkorTest: { launcher: { launched: string[] } } }).__velkorTest.launcher.launched,
  ]);
/** Every address that got past the app's own link check to the launcher, which refuses most bad ones itself. */
const asked = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { __velkorTest: { launcher: { asked: string[] } } }).__velkorTest.launcher.asked,
  ]);

/**
 * The clock is installed before the screen opens because longPress later moves it with runFor.
 * Rows a test wants in the first load must be recorded before this call.
 */
async function openFiles(page: Page): Promise<FileResumeScreen> {
  await page.clock.install();
  await new ScreenHarness(page).open('FileResumePage', { as: SEEKER });
  const files = new FileResumeScreen(page);
  await expect(files.root()).toBeVisible();
  return files;
}

/** Records an attachment for the seeker directly, as another client would. */
async function recordAttachment(appendix: string, fileName: string) {
  const login = await fetch(`${apiBase}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: SEEKER, code: SMS_CODE }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const reply = await fetch(`${apiBase}/appreq/userFileResume/addFileResume`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorizationapp: `appBearer ${data.token}` },
    body: JSON.stringify({ appendix, fileName }),
  });
  // Checks the code inside the body, where the backend reports a refusal. Without this a refused
  // record would surface only later, as a missing row.
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

test('the seeded attachment opens; PDFs upload up to three, then the button only says so', async ({ page, api }) => {
  const files = await openFiles(page);
  await expect(files.root()).toContainText('最多可以上传3份简历');
  await expect(files.names()).toHaveText(['张晓明-Java开发.pdf']);
  await expect(files.icon(0)).toHaveAttribute('src', /images\/pdf\.png$/);
  await expect(files.line(0)).toHaveText('182KB 2024-05-10 09:30:00上传');

  // Starts waiting before the click; a popup that opened between the click and a later wait would
  // be missed.
  const popup = page.waitForEvent('popup');
  await files.row(0).click();
  await (await popup).close();
  expect(await launched(page)).toEqual([`${apiBase}/files/seed/resume-101.pdf`]);

  // Marks the end of the log. Slicing from here drops the list request made while opening, so the
  // single getFileResumeList counted below is the reload after the upload.
  const before = (await api.log()).length;
  // The upper-case ending has to be accepted and has to get the PDF icon too.
  await files.upload(pdf('CV.PDF'));
  await expect(files.names()).toHaveText(['张晓明-Java开发.pdf', 'CV.PDF']);
  await expect(files.icon(1)).toHaveAttribute('src', /images\/pdf\.png$/);
  await expect(files.line(1)).toHaveText(/^1KB \d{4}-\d\d-\d\d \d\d:\d\d:\d\d上传$/);
  const log = (await api.log()).slice(before);
  const [upload] = calls(log, '/appreq/oss/upload');
  expect(upload.method).toBe('POST');
  const [add] = calls(log, '/appreq/userFileResume/addFileResume');
  // Compares the complete key list, so an extra field fails here; toMatchObject below would let it
  // pass.
  expect(Object.keys(add.body as object)).toEqual(['appendix', 'fileName']);
  expect(add.body).toMatchObject({
    appendix: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//),
    fileName: 'CV.PDF',
  });
  expect(calls(log, '/appreq/userFileResume/getFileResumeList')).toHaveLength(1);

  await files.upload(pdf('第三份.pdf'));
  await expect(files.names()).toHaveCount(3);
  const atThree = (await api.log()).length;
  await files.add().click();
  await expect(files.toast()).toHaveText('最多只能上传3份简历');
  // Looked up after the toast, when the tap has been handled: at three files the tap must not even
  // open the chooser.
  await expect(page.getByTestId('document_picker.input')).toHaveCount(0);
  expect(calls((await api.log()).slice(atThree), '/appreq/oss/upload')).toHaveLength(0);
});

test('an address that is a script or on another host shows "无法打开该文件" and launches nothing', async ({ page }) => {
  // Both records go in before the screen opens and follow the seeded one, which puts them at rows
  // 1 and 2.
  await recordAttachment('javascript:alert(1)', 'a.pdf');
  await recordAttachment('http://elsewhere.example/cv.pdf', 'b.docx');
  const files = await openFiles(page);
  await expect(files.names()).toHaveText(['张晓明-Java开发.pdf', 'a.pdf', 'b.docx']);
  // The icon follows the file name and not the address: this record's address ends in cv.pdf, its
  // name in .docx.
  await expect(files.icon(2)).toHaveAttribute('src', /images\/docx\.png$/);
  for (const index of [1, 2]) {
    await files.row(index).click();
    await expect(files.toast()).toHaveText('无法打开该文件');
  }
  expect(await launched(page)).toEqual([]);
  // An empty list here means the app's own check stopped both addresses, so the launcher had
  // nothing to refuse.
  expect(await asked(page)).toEqual([]);
});

test('a file that is not Word or PDF, or an upload that fails, sends no record', async ({ page, api }) => {
  const files = await openFiles(page);
  await files.upload({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(files.toast()).toHaveText('请上传doc、docx或pdf格式的文件');
  // The file type is checked before anything is sent, so the log holds no upload at all.
  expect(calls(await api.log(), '/appreq/oss/upload')).toHaveLength(0);

  // A refused upload says the server's own reason.
  await api.failNext('/appreq/oss/upload', { code: 500, msg: '存储失败' });
  await files.upload(pdf('cv.pdf'));
  await expect(files.toast()).toHaveText('存储失败');
  // Upload and record are two requests in sequence; a refused first one must end the sequence, or
  // the list would gain a row without a stored file.
  expect(calls(await api.log(), '/appreq/userFileResume/addFileResume')).toHaveLength(0);
  await expect(files.names()).toHaveCount(1);
});

test('a long press asks; a refused delete keeps the dialog over the reloaded list; 确认 again deletes', async ({
  page,
  api,
}) => {
  const files = await openFiles(page);
  await expect(files.names()).toHaveCount(1);
  const DELETE = `/appreq/userFileResume/deleteFileResume/${SEEDED}`;
  // Arms one failure for this exact path, id included: the first 确认 is refused and the second goes
  // through.
  await api.failNext(DELETE, { code: 500, msg: '删除失败' });
  await longPress(files.row(0));
  await expect(files.dialog()).toContainText('此操作将永久删除该记录，是否继续?');
  // The long press opened nothing.
  expect(await launched(page)).toEqual([]);
  const before = (await api.log()).length;
  await files.confirm().click();
  await expect(files.toast()).toHaveText('删除失败');
  await expect(files.dialog()).toBeVisible();
  // Polled because the reload may reach the log after the toast is up. The mark was taken after
  // the opening load, so 1 means one reload caused by the refusal.
  await expect
    .poll(async () => calls((await api.log()).slice(before), '/appreq/userFileResume/getFileResumeList').length)
    .toBe(1);

  await files.confirm().click();
  await expect(files.toast()).toHaveText('删除成功');
  await expect(files.dialog()).toHaveCount(0);
  await expect(files.names()).toHaveCount(0);
  // The refused attempt is logged as well, hence two entries for one deleted row.
  expect(calls(await api.log(), DELETE).map((e) => e.method)).toEqual(['DELETE', 'DELETE']);
});

test('"上传新附件" does nothing while an upload runs', async ({ page, api }) => {
  const files = await openFiles(page);
  // Counts the document choosers opened (each pick puts its hidden input into the page).
  await page.evaluate(() => {
    // The counter must be in place before the first pick. The observer watches direct children of
    // body only, so an input added deeper in the page would not be counted.
    const w = window as unknown as { pickerInputs: number };
    w.pickerInputs = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if ((node as HTMLElement).dataset?.testid === 'document_picker.input') w.pickerInputs += 1;
    }).observe(document.body, { childList: true });
  });
  const opened = () => page.evaluate(() => (window as unknown as { pickerInputs: number }).pickerInputs);
  const UPLOAD = '/appreq/oss/upload';
  await api.holdNext(UPLOAD);
  await files.upload(pdf('cv.pdf'));
  // Waits until the held upload has arrived, so the tap below surely falls while it is running.
  await expect.poll(async () => calls(await api.log(), UPLOAD).length).toBe(1);
  // The loading overlay covers the button; the tap reaches it as its own event.
  await files.add().dispatchEvent('click');
  // The one input comes from files.upload itself; a second chooser would make it 2.
  expect(await opened()).toBe(1);
  expect(await api.release(UPLOAD)).toBe(1);
  await expect(files.names()).toHaveText(['张晓明-Java开发.pdf', 'cv.pdf']);
  expect(calls(await api.log(), '/appreq/userFileResume/addFileResume')).toHaveLength(1);
});
