/*
 * Tests the feedback screen from the user's side and from the requests the backend logged. Each
 * test starts signed in on a freshly opened screen, acts through `FeedbackScreen`, then compares
 * the toast or counter with the log of `ADD` or `UPLOAD`. Faults and delays are set up through
 * `api` before the action they are meant for, because they apply to the next request on that path.
 * Pictures are uploaded when they are picked, and the submission later carries only their
 * addresses.
 */
import { expect, provokes, test } from './support';
import { FeedbackScreen } from './pages/feedback';
import { ScreenHarness } from './pages/screen_harness';

/** A 2×2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The pictures differ only in name; their bytes are the same.
 */
const picture = (n: number) => ({ name: `shot${n}.png`, mimeType: 'image/png', buffer: PNG });
const ADD = '/appreq/feedback/add';
const UPLOAD = '/appreq/oss/upload';

test.beforeEach(async ({ page }) => {
  // Above the shell, as from the "me" tab: a successful submission closes back to it.
  await new ScreenHarness(page).open('FeedBackPage', { as: '13800000001', under: 'BottomNavigator' });
});

test.describe('the description', () => {
  test('empty and 14 characters are refused; 15 are sent with type "1" and no files, then the screen closes', async ({
    page,
    api,
  }) => {
    const feedback = new FeedbackScreen(page);
    await feedback.submit().click();
    await expect(feedback.toast()).toHaveText('详细问题或意见不能为空');
    // Ten characters and four more make 14, one short of the limit. The later text adds a single
    // character, so the pair tests the exact edge.
    await feedback.description().fill('一二三四五六七八九十一二三四');
    await feedback.submit().click();
    await expect(feedback.toast()).toHaveText('请输入15个字以上的描述');
    // Neither refusal reached the backend: both were decided on the screen.
    expect(await api.log(ADD)).toEqual([]);

    await feedback.description().fill('一二三四五六七八九十一二三四五');
    await feedback.submit().click();
    await expect(feedback.toast()).toHaveText('提交成功');
    await expect(feedback.root()).toHaveCount(0);
    // Comparing the whole list also proves that there was one request and no more. Type `1` is
    // sent although no type was tapped.
    expect((await api.log(ADD)).map((r) => r.body)).toEqual([
      { description: '一二三四五六七八九十一二三四五', type: '1', files: [] },
    ]);
  });

  test('a double 提交 sends one request; a refusal shows its msg and keeps what was entered', async ({ page, api }) => {
    const feedback = new FeedbackScreen(page);
    // Types count from 0 on the screen but are sent from 1, so the third one, `nth(2)`, arrives as
    // `3`.
    await feedback.types().nth(2).click();
    await feedback.description().fill('软件打开后经常闪退，请尽快修复一下');
    await api.failNext(ADD, { code: 500, msg: '提交太频繁' });
    await feedback.submit().click();
    await expect(feedback.toast()).toHaveText('提交太频繁');
    await expect(feedback.description()).toHaveValue('软件打开后经常闪退，请尽快修复一下');

    // Holding the answer keeps the first request under way while the second click lands. Without
    // the hold it could finish first, and the second click would prove nothing.
    await api.holdNext(ADD);
    await feedback.submit().click();
    await feedback.submit().click();
    await api.release(ADD);
    await expect(feedback.toast()).toHaveText('提交成功');
    const sent = await api.log(ADD);
    // The log keeps refused requests too: one from the refusal and one from the double click make
    // two. A second request from the double click would make three.
    expect(sent).toHaveLength(2);
    expect(sent.map((r) => (r.body as { type: string }).type)).toEqual(['3', '3']);
  });
});

test.describe('pictures', () => {
  test('two present, two more picked: both uploaded, the counter reads "3/3" and the last is refused', async ({
    page,
    api,
  }) => {
    const feedback = new FeedbackScreen(page);
    await feedback.pickInAlbum([picture(1), picture(2)]);
    await expect(feedback.counter()).toHaveText('2/3');
    await feedback.pickInAlbum([picture(3), picture(4)]);
    await expect(feedback.toast()).toHaveText('上传文件最多为三个！');
    await expect(feedback.counter()).toHaveText('3/3');
    await expect(feedback.pictures()).toHaveCount(3);
    // Two picks of two give four uploads although only three pictures are kept, so the surplus one
    // is refused after its upload.
    expect(await api.log(UPLOAD)).toHaveLength(4);

    // Removing one makes room for one more; the submission carries the three addresses.
    await page.getByTestId('feed_back.removePicture').first().click();
    await expect(feedback.counter()).toHaveText('2/3');
    await feedback.description().fill('上传图片之后页面没有任何反应的问题');
    await feedback.submit().click();
    await expect(feedback.toast()).toHaveText('提交成功');
    const files = ((await api.log(ADD))[0].body as { files: string[] }).files;
    // Three pictures less the removed one leave two addresses.
    expect(files).toHaveLength(2);
    for (const f of files) expect(f).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//);
  });

  test('four picked at once: the toast and no upload', async ({ page, api }) => {
    const feedback = new FeedbackScreen(page);
    await feedback.pickInAlbum([picture(1), picture(2), picture(3), picture(4)]);
    await expect(feedback.toast()).toHaveText('上传文件最多为三个！');
    await expect(feedback.counter()).toHaveText('0/3');
    // Four in one pick exceed the limit by themselves, so the whole pick is dropped before
    // anything is sent, unlike the surplus picture of a later pick.
    expect(await api.log(UPLOAD)).toEqual([]);
  });

  // The first fault is an HTTP error and gets the screen's own wording; the second is a refusal
  // whose `msg` is shown as it is. The fault is also part of the title, which keeps the two
  // generated tests apart.
  for (const [fault, told] of [
    [{ status: 500 }, '上传失败，请重试'],
    [{ code: 500, msg: '图片过大，请压缩后上传' }, '图片过大，请压缩后上传'],
  ] as const)
    test(
      `a failed upload (${JSON.stringify(fault)}) says "${told}" and adds nothing`,
      provokes('status' in fault ? 'failedLoads' : 'none'),
      async ({ page, api }) => {
        const feedback = new FeedbackScreen(page);
        await api.failNext(UPLOAD, fault);
        await feedback.pickInAlbum([picture(1)]);
        await expect(feedback.toast()).toHaveText(told);
        await expect(feedback.counter()).toHaveText('0/3');
      },
    );
});
