import { test, expect, signInAs } from './support';
import { GalleryScreen } from './pages/gallery';
import { ShownPictures } from './pages/pictures';

const GALLERY_LIKE_PATH = '/appreq/companyFansAndPraise/commit';

test.describe('screen kit in the gallery', () => {
  test('the paged list loads page by page, ends on a short page, and retries a failed page on a tap', async ({
    page,
  }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(gallery.listRow(0)).toBeVisible();
    await expect(gallery.listRow(0)).toHaveText('列表A 第1行');
    await expect(gallery.listFooter()).toHaveText('上拉加载');

    // The next page fails: the footer says so, and nothing loads until it is tapped.
    await gallery.listFailNext().click();
    await gallery.scrollListToEnd();
    await expect(gallery.listFooter()).toHaveText('加载失败！点击重试！');
    await gallery.scrollListToEnd();
    await expect(gallery.listFooter()).toHaveText('加载失败！点击重试！');
    await gallery.listFooter().click();
    await expect(gallery.listRow(20)).toBeAttached();
    await expect(gallery.listRow(20)).toHaveText('列表A 第21行');

    // 45 rows in pages of 20: the third page has 5 and ends the list.
    await expect(gallery.listFooter()).toHaveText('上拉加载');
    await expect
      .poll(async () => {
        await gallery.scrollListToEnd();
        return gallery.listFooter().textContent();
      })
      .toBe('没有更多数据了!');
    await gallery.scrollListToEnd();
    await expect(gallery.listRow(44)).toHaveText('列表A 第45行');
    await expect(gallery.listRow(45)).toHaveCount(0);

    // Another tab starts again from its own first page.
    await gallery.listTab('列表B').click();
    await expect(gallery.listRow(0)).toHaveText('列表B 第1行');
    await expect(gallery.listFooter()).toHaveText('上拉加载');
    // Rows are virtualised: 45 rows loaded, in the page only those within 1,200 px below the view (some 20).
    expect(await page.locator('[data-testid^="gallery.paged.row."]').count()).toBeLessThan(25);
  });

  test('rows of two heights lie end to end, and rows measured above the view never move what it shows', async ({
    page,
  }) => {
    const gallery = new GalleryScreen(page);
    await gallery.openLongList(1000);
    await expect(gallery.benchRow(0)).toBeVisible();
    // Far down, where no row has been measured yet, then up 40 px a frame: each row coming in above the
    // view is measured (a tall one counted as a short one until then).
    const frames = await gallery.scrollLongListWatching(30_000, 10, -40, 30);
    for (const [i, rows] of frames.entries()) {
      expect(rows.length, `frame ${i}`).toBeGreaterThan(5);
      for (let r = 1; r < rows.length; r++) {
        expect(rows[r].id, `frame ${i}`).toBe(rows[r - 1].id + 1);
        expect(Math.abs(rows[r].top - rows[r - 1].bottom), `frame ${i}: row ${rows[r].id}`).toBeLessThan(1);
      }
      if (i === 0) continue;
      // The view never jumps: rows in view in two frames in a row moved by the scroll alone.
      const before = new Map(frames[i - 1].map((row) => [row.id, row.top]));
      expect(rows.filter((row) => before.has(row.id)).length, `frame ${i}`).toBeGreaterThan(3);
      for (const row of rows)
        if (before.has(row.id)) expect(row.top - before.get(row.id)!, `frame ${i}: row ${row.id}`).toBeCloseTo(40, 0);
    }
    expect(frames.at(-1)![0].id).toBeLessThan(frames[0][0].id);
  });

  test('the rows mounted ahead lie on the side the list is scrolled towards, whatever the list moves itself', async ({
    page,
  }) => {
    const gallery = new GalleryScreen(page);
    await gallery.openLongList(1000);
    await expect(gallery.benchRow(0)).toBeVisible();
    // Down: the rows ahead are below the view.
    await gallery.scrollLongListWatching(30_000, 10, 40, 10);
    const down = await gallery.mountedAround();
    expect(down.below).toBeGreaterThan(700);
    expect(down.below).toBeGreaterThan(down.above);
    // Up, where no row has been measured yet: the list puts the view back as each row above it is measured,
    // and the rows ahead are above the view all the same.
    await gallery.scrollLongListWatching(30_000, 10, -40, 30);
    const up = await gallery.mountedAround();
    expect(up.above).toBeGreaterThan(700);
    expect(up.above).toBeGreaterThan(up.below);
  });

  test('a flung list shows its rows as boxes, and draws the rows in view once it slows or stops', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.openLongList(1000);
    await expect(gallery.benchRow(0)).toBeVisible();

    // A steady scroll (100 px a frame) draws its rows: no box stays in view for long.
    await gallery.flingLongList(100, 20);
    await expect.poll(() => gallery.boxesInView()).toBe(0);

    // Flung (2,000 px a frame) the rows show as boxes...
    expect(await gallery.flingLongList(2000, 12)).toBeGreaterThan(0);
    // ...and once it stops, the rows in view draw again, those where the list stopped.
    await expect.poll(() => gallery.boxesInView()).toBe(0);
    const top = await gallery.topRowId();
    expect(top).toBeGreaterThan(300);
    await expect(gallery.benchRow(top)).toBeVisible();
  });

  test('a flung feed holds its pictures back, and shows those in view once it slows or stops', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.openFeed('posts', 1000);
    await expect(gallery.benchCard(0)).toBeVisible();
    const pictures = new ShownPictures(page);
    await expect
      .poll(async () => (await pictures.inView()).every((p) => p.src !== '' && p.naturalWidth > 0))
      .toBe(true);

    // Flung, the cards that come in draw their text and keep their pictures' boxes empty...
    expect(await gallery.flingLongList(100, 30, '.network-image-held')).toBeGreaterThan(0);
    // ...and once the list stops, every picture in view shows.
    await expect
      .poll(async () => (await pictures.inView()).filter((p) => p.src === '' || !p.complete || p.naturalWidth === 0))
      .toEqual([]);
    expect((await pictures.inView()).length).toBeGreaterThan(3);
  });

  test('the refresher reloads page 1 in place of the pages loaded so far', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await expect(gallery.listRow(0)).toBeVisible();
    await expect(gallery.listRefresher()).toHaveClass(/hydrated/);
    await gallery.scrollListToEnd();
    await expect(gallery.listRow(20)).toBeAttached();
    // A pull starts at the list's top; page 2's first row is still mounted there.
    await gallery.scrollListToTop();
    await expect(gallery.listRow(0)).toBeVisible();
    await expect(gallery.listRow(20)).toBeAttached();
    // What Ionic's refresher fires once the pull passes its threshold.
    await gallery.listRefresher().dispatchEvent('ionRefresh');
    // Page 1 alone again: the rows of page 2 are gone and the footer offers the next page.
    await expect(gallery.listRow(20)).toHaveCount(0);
    await expect(gallery.listRow(19)).toHaveText('列表A 第20行');
    await expect(gallery.listFooter()).toHaveText('上拉加载');
  });

  test('a toggle shows its new state at once and goes back with the message when refused', async ({ page, api }) => {
    await signInAs(page, '13800000001');
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.like().click();
    await expect(gallery.like()).toHaveText('已赞');
    await expect.poll(async () => (await api.log()).filter((r) => r.path === GALLERY_LIKE_PATH).length).toBe(1);
    // The gallery arms the stand-in through the hook client: the next like is refused with code 500.
    await gallery.likeRefuse().click();
    await expect(gallery.likeRefuse()).toHaveAttribute('aria-pressed', 'true');
    await gallery.like().click();
    await expect(gallery.toast()).toHaveText('操作失败');
    await expect(gallery.like()).toHaveText('已赞');
    expect((await api.log()).filter((r) => r.path === GALLERY_LIKE_PATH)).toHaveLength(2);
  });

  test('a refused link opens nothing and says so; a bad media address shows the placeholder', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    const pages = page.context().pages().length;
    await gallery.badLink().click();
    await expect(gallery.toast()).toHaveText('无法打开该文件');
    expect(page.context().pages()).toHaveLength(pages);
    await expect(gallery.media()).toHaveAttribute('src', /images\/logo\.png$/);
  });

  test('the text field drops emoji, and leaves pinyin alone until the input method commits', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.text().fill('你好😀ok');
    await expect(gallery.textValue()).toHaveText('你好ok');

    await gallery.text().fill('');
    await gallery.text().focus();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'bei', selectionStart: 3, selectionEnd: 3 });
    await expect(gallery.text()).toHaveValue('bei');
    await cdp.send('Input.imeSetComposition', { text: 'beijing', selectionStart: 7, selectionEnd: 7 });
    await expect(gallery.text()).toHaveValue('beijing');
    await cdp.send('Input.insertText', { text: '北京😀' });
    await expect(gallery.text()).toHaveValue('北京');
    await expect(gallery.textValue()).toHaveText('北京');
  });

  test('the membership gate runs the action for a member and offers the purchase otherwise', async ({ page }) => {
    await signInAs(page, '13800000002');
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.gate().click();
    await expect(gallery.result()).toHaveText('结果：会员通过');
    await expect(gallery.dialog()).toHaveCount(0);

    await signInAs(page, '13800000005');
    await gallery.open();
    await gallery.gate().click();
    await expect(gallery.dialog()).toContainText('确认去开通会员或续费吗？');
    await expect(gallery.toast()).toHaveText('您还不是会员，请先开通会员');
    await gallery.dialogConfirm().click();
    await expect(page.getByTestId('company_at_money.page')).toBeVisible();
    await expect(gallery.result()).toHaveText('结果：');
  });

  test('an unpaid chat asks first; a double 确认 pays once and opens the chat', async ({ page, api }) => {
    await signInAs(page, '13800000002');
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.peer().fill('102');
    await gallery.chat().click();
    await expect(gallery.dialog()).toContainText('确认要跟他聊天吗?首次聊天需要扣除1个金币');
    await gallery.dialogConfirm().dblclick();
    await expect(page.getByTestId('placeholder.ChatPage')).toBeVisible();
    await expect(page.getByTestId('placeholder.values')).toHaveText('{"receiverId":"102"}');
    expect((await api.log()).filter((r) => r.path === '/appreq/chatpay/pay')).toHaveLength(1);
    const ledger = await api.ledger();
    expect(ledger.map((e) => e.amount)).toEqual([-10]);
  });
});
