/*
 * Drives the customer list and the add and edit form of an HR-service company, and checks the
 * screens together with the requests they cause. Each test opens a screen through the harness,
 * acts on it, then reads the request log to verify bodies, paths and the number of calls. The
 * groups differ in what they set up first: a membership, none, or a device position with the page
 * clock under control. Where a second tap must not send a second request, the first answer is held
 * back until that tap has happened.
 */
import type { Page } from '@playwright/test';
import { AddCustomerScreen } from './pages/add_customer';
import { CompanyAtMoneyScreen } from './pages/company_at_money';
import { CustomerMangeScreen } from './pages/customer_mange';
import { Overlays } from './pages/overlays';
import { ScreenHarness } from './pages/screen_harness';
import { apiBase, expect, seedStore, test, type LoggedRequest } from './support';

const HR = '13800000005';
const ADD = '/appreq/companyUnderHr/addCompanyUnderHr';
const EDIT = '/appreq/companyUnderHr/updateCompanyUnderHr';
const LIST = '/appreq/companyUnderHr/getCompanyUnderHrList';
const CHECK = '/appreq/wxTrade/checkVip';
const SEEDED = ['深圳鲜到家餐饮管理有限公司', '深圳顺达物流有限公司'];
const seeded = (name: string) => `${apiBase}/files/seed/${name}.png`;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Every picture has the same bytes and differs only in its name, which is enough to tell the
 * uploads apart by tile.
 */
const picture = (name: string) => [{ name, mimeType: 'image/png', buffer: PNG }];
/**
 * Matches the path exactly and only POST, so the length of the result is the number of times that
 * save was sent.
 */
const posts = (log: LoggedRequest[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);

/**
 * Waits for the screen and not for its rows; a test that counts rows before and after an action
 * has to wait for the first count itself.
 */
async function openList(page: Page) {
  await new ScreenHarness(page).open('CustomerMangePage', { as: HR });
  const list = new CustomerMangeScreen(page);
  await expect(list.root()).toBeVisible();
  return list;
}

test.describe('customers of an HR-service company, membership on', () => {
  test.beforeEach(async ({ api }) => {
    // Adding and opening a customer both go through the membership check. Without this, the tests
    // here would meet the pay dialog that the group without a membership expects.
    await api.membership(HR, true);
  });

  test('the list shows the two seeded customers and ends there', async ({ page, api }) => {
    const list = await openList(page);
    await expect(list.names()).toHaveText(SEEDED);
    await expect(list.row(SEEDED[0]).getByTestId('customer_mange.nature')).toHaveText('天使轮 · 100-499人 · 餐饮');
    await expect(list.footer()).toHaveText('没有更多数据了!');
    // Asked without paging keys, once.
    const [asked] = await api.log(LIST);
    expect(asked.query).toEqual([]);
  });

  test('"+" opens the empty form: an empty save says only 公司名称不能为空; a full add sends one body in order', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    const list = await openList(page);
    // Fixes the starting count, so that the three rows expected after the save can only mean one
    // added customer.
    await expect(list.rows()).toHaveCount(2);
    await list.add().click();
    const form = new AddCustomerScreen(page);
    await expect(page.getByTestId('app_bar').filter({ hasText: '添加客户' })).toBeVisible();
    await expect(form.field('name')).toHaveValue('');
    // A new customer has nothing to delete, so the button is absent; the edit test expects it to
    // be there.
    await expect(form.remove()).toHaveCount(0);
    const toast = new Overlays(page).toast();
    await form.save().click();
    await expect(toast).toHaveText('公司名称不能为空');
    // The empty form breaks more than one rule, since the licence is required too, yet one save
    // may show one message only.
    await expect(toast).toHaveCount(1);

    // An emoji never reaches the name.
    await form.field('name').fill('深圳新客户😀有限公司');
    await expect(form.field('name')).toHaveValue('深圳新客户有限公司');
    await form.pickNatureAndSize();
    await form.pickIndustry('生活服务', '酒店');
    // '全市' takes the whole city instead of a district. The field shows all three names, while the
    // body further down has provinceId '110000', cityId '110100' and an empty areaId.
    await form.pickRegion('北京市', '北京城区', '全市');
    await expect(form.field('region')).toHaveValue('北京市,北京城区,全市');
    await form.field('address').fill('建国路1号');
    await form.map().click({ position: { x: 250, y: 180 } });
    await expect(form.markers()).toHaveCount(2);
    await form.welfare('2').click();
    await form.field('introduction').fill('新的客户');
    await form.pickFromAlbum(form.add('logo'), picture('logo.png'));
    await expect(form.picture('logo')).toBeVisible();
    await form.pickFromAlbum(form.add('environment'), picture('env.png'));
    await expect(form.picture('environment')).toHaveCount(1);
    // By now the licence is the only required item still open, so this save must name it. The
    // telecom licence stays empty throughout and does not stop the later save.
    await form.save().click();
    await expect(toast).toHaveText('请先上传电子营业执照');
    await form.pickFromAlbum(form.add('licence'), picture('licence.png'));
    await expect(form.picture('licence')).toBeVisible();
    // The point is read before saving because a successful save closes the form and its map with
    // it. The attributes are strings, and the body has to carry the same strings.
    const lat = await form.pointMarker().getAttribute('data-lat');
    const lng = await form.pointMarker().getAttribute('data-lng');

    await form.save().click();
    await expect(toast).toHaveText('添加成功');
    await expect(form.root()).toHaveCount(0);
    await expect(list.rows()).toHaveCount(3);
    await expect(list.names().last()).toHaveText('深圳新客户有限公司');

    const log = await api.log();
    const adds = posts(log, ADD);
    expect(adds).toHaveLength(1);
    const uploads = log.filter((e) => e.path === '/appreq/oss/upload');
    // One upload each for logo, environment and licence: the two refused saves and the final one
    // upload nothing again.
    expect(uploads).toHaveLength(3);
    const body = adds[0].body as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the set of keys. A new customer sends
    // no `id`, which an edit puts last.
    expect(Object.keys(body)).toEqual([
      'trueName',
      'financeLevelId',
      'scaleId',
      'branchId',
      'areaId',
      'provinceId',
      'cityId',
      'welfareIds',
      'introduction',
      'address',
      'logoUrl',
      'telecomUrl',
      'businessPermit',
      'enwireUrls',
      'lat',
      'lng',
    ]);
    // Only values known in advance are compared here; the picture addresses come from the uploads
    // and are checked separately below.
    expect(body).toMatchObject({
      trueName: '深圳新客户有限公司',
      financeLevelId: '1',
      scaleId: '1',
      branchId: '302',
      areaId: '',
      provinceId: '110000',
      cityId: '110100',
      welfareIds: ['2'],
      address: '建国路1号',
      telecomUrl: '',
      lat,
      lng,
    });
    expect((body.enwireUrls as string[]).length).toBe(1);
    // The logo and the licence must keep their own addresses; one upload's answer used for both
    // would show here.
    expect(body.logoUrl).not.toBe(body.businessPermit);
  });

  test('an untouched edit of a seeded customer sends its stored ids and point, id last', async ({ page, api }) => {
    const list = await openList(page);
    await list.row(SEEDED[0]).click();
    const form = new AddCustomerScreen(page);
    await expect(page.getByTestId('app_bar').filter({ hasText: '编辑客户' })).toBeVisible();
    await expect(form.field('name')).toHaveValue(SEEDED[0]);
    await expect(form.field('industry')).toHaveValue('餐饮');
    // These are the stored welfare ids, and the body below must send the same three in the same
    // order.
    for (const id of ['3', '5', '7']) await expect(form.welfare(id)).toHaveAttribute('aria-pressed', 'true');
    // The map starts on the stored point; no telecom licence is stored, so its tile offers the upload.
    await expect(form.pointMarker()).toHaveAttribute('data-lat', '22.5553');
    await expect(form.add('telecom')).toBeVisible();
    await expect(form.remove()).toBeVisible();

    // The answer to the save is held so that the form is still open and busy when the second tap
    // comes.
    await api.holdNext(EDIT);
    await form.save().click();
    // The first request must have arrived before the second tap, or the test would not cover a tap
    // during a running save.
    await expect.poll(async () => posts(await api.log(), EDIT).length).toBe(1);
    // The event is dispatched straight to the button, since a normal click would wait for the
    // button to be free to receive it.
    await form.save().dispatchEvent('click');
    // One held request, and one logged POST further down, show that the second tap sent nothing.
    expect(await api.release(EDIT)).toBe(1);
    await expect(new Overlays(page).toast()).toHaveText('修改成功');
    await expect(form.root()).toHaveCount(0);
    await expect(list.rows()).toHaveCount(2);

    const edits = posts(await api.log(), EDIT);
    expect(edits).toHaveLength(1);
    // Entries are compared as an ordered list, so a moved key fails just as a changed value does.
    // The ids go out as strings, the customer's own '31' included.
    expect(Object.entries(edits[0].body as Record<string, unknown>)).toEqual([
      ['trueName', SEEDED[0]],
      ['financeLevelId', '2'],
      ['scaleId', '3'],
      ['branchId', '301'],
      ['areaId', '440306'],
      ['provinceId', '440000'],
      ['cityId', '440300'],
      ['welfareIds', ['3', '5', '7']],
      ['introduction', '连锁餐饮品牌，深圳门店四十余家。'],
      ['address', '广东省深圳市宝安区新安街道创业二路88号'],
      ['logoUrl', seeded('logo-31')],
      ['telecomUrl', ''],
      ['businessPermit', seeded('permit-31')],
      ['enwireUrls', [seeded('env-31-1')]],
      ['lat', '22.5553'],
      ['lng', '113.8836'],
      ['id', '31'],
    ]);
  });

  test('deleting both customers, each after its question, brings back the empty picture', async ({ page, api }) => {
    const list = await openList(page);
    const overlays = new Overlays(page);
    const form = new AddCustomerScreen(page);
    // The list loses one row per round: 1 - i gives 1 after the first customer and 0 after the
    // second.
    for (const [i, name] of SEEDED.entries()) {
      await list.row(name).click();
      await expect(form.field('name')).toHaveValue(name);
      await form.remove().click();
      await expect(overlays.dialog()).toContainText('此操作将永久删除该记录，是否继续?');
      await overlays.dialogConfirm().click();
      await expect(overlays.toast()).toHaveText('删除成功');
      // Dialog and form must both be gone before the next round taps a row on the list beneath
      // them.
      await expect(overlays.dialog()).toHaveCount(0);
      await expect(form.root()).toHaveCount(0);
      await expect(list.rows()).toHaveCount(1 - i);
    }
    await expect(list.empty()).toBeVisible();
    const deletes = (await api.log()).filter((e) => e.method === 'DELETE');
    // The id is part of the path, so the paths alone prove which customers went, and in which
    // order.
    expect(deletes.map((e) => e.path)).toEqual([
      '/appreq/companyUnderHr/delCompanyUnderHr/31',
      '/appreq/companyUnderHr/delCompanyUnderHr/32',
    ]);
  });
});

test.describe('customers without a membership', () => {
  test('"+" shows the pay dialog and the toast together; 取消 changes nothing; 确认 opens the purchase page', async ({
    page,
    api,
  }) => {
    // No membership is set in this group, so the check answers differently from the group above
    // and the form must stay closed.
    const list = await openList(page);
    await expect(list.rows()).toHaveCount(2);
    const overlays = new Overlays(page);
    await list.add().click();
    await expect(overlays.dialog()).toContainText('确认去开通会员或续费吗？');
    await expect(overlays.toast()).toBeVisible();
    await overlays.dialogCancel().click();
    await expect(overlays.dialog()).toHaveCount(0);
    await expect(list.root()).toBeVisible();
    // Still two rows after cancelling, and the button can be used again straight away below.
    await expect(list.rows()).toHaveCount(2);

    await list.add().click();
    await overlays.dialogConfirm().click();
    await expect(new CompanyAtMoneyScreen(page).root()).toBeVisible();
    await expect(page.getByTestId('add_customer.page')).toHaveCount(0);
    const log = await api.log();
    // One check for each tap on "+": the answer to the first is not reused for the second, so a
    // membership bought in between would be noticed.
    expect(log.filter((e) => e.path === CHECK)).toHaveLength(2);
    expect(posts(log, ADD)).toHaveLength(0);
    // With no welfare list requested and no add sent, the log backs up what the page shows: the
    // form did not start behind the dialog.
    expect(log.filter((e) => e.path === '/appreq/welfare/getWelfareList')).toHaveLength(0);
  });

  test('a double tap on a row sends one check', async ({ page, api }) => {
    const list = await openList(page);
    // Holding the check keeps the first tap unanswered while the second one is made.
    await api.holdNext(CHECK);
    await list.row(SEEDED[1]).click();
    await expect.poll(async () => (await api.log(CHECK)).length).toBe(1);
    // The second tap while the check is under way (the overlay covers the row; the tap reaches it as its own event).
    await list.row(SEEDED[1]).dispatchEvent('click');
    expect(await api.release(CHECK)).toBe(1);
    // A single dialog shows that the second tap neither sent a check nor queued another question.
    await expect(new Overlays(page).dialog()).toHaveCount(1);
    expect(await api.log(CHECK)).toHaveLength(1);
    await expect(page.getByTestId('add_customer.page')).toHaveCount(0);
  });
});

test.describe('the customer form and the device location', () => {
  const DEV_ADDRESS = '北京市东城区东长安街';

  test.beforeEach(async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 22.6, longitude: 113.9 });
    // The consent has to be stored before the app starts, because without it the app reads no
    // location and no fix would ever arrive.
    await seedStore(page, { agreeYinSi: '1' });
    // Installed before the page opens, so that the screen's timers belong to this clock and
    // `runFor` can move them on.
    await page.clock.install();
  });

  test('a new customer: the first fix fills 详细地址 and the camera goes there once; a typed address stays', async ({
    page,
  }) => {
    await new ScreenHarness(page).open('AddCustomerPage', { as: HR });
    const form = new AddCustomerScreen(page);
    await expect(form.field('address')).toHaveValue(DEV_ADDRESS);
    // Lets the first fix take effect: the map centre must then be at latitude 22.6, the position
    // set for this group.
    await page.clock.runFor(2_000);
    await expect(form.map()).toHaveAttribute('data-lat', '22.6');
    await form.field('address').fill('我的地址');
    // Choosing a point must not replace the typed address either, so the tap comes after the
    // typing.
    await form.map().click({ position: { x: 60, y: 40 } });
    // Six more seconds leave room for later fixes, any of which could wrongly overwrite the
    // address or move the map.
    await page.clock.runFor(6_000);
    await expect(form.field('address')).toHaveValue('我的地址');
    // The tap chose the point; the fixes moved nothing after the first move.
    await expect(form.pointMarker()).toHaveCount(1);
    await expect(form.map()).toHaveAttribute('data-lat', '22.6');
  });

  test('an edited customer keeps its stored address and point whatever the fixes say', async ({ page }) => {
    // Customer 31 has latitude 22.5553 stored while the device reports 22.6, so a fix that
    // overwrote the point would be visible in the checks below.
    await new ScreenHarness(page).open('AddCustomerPage', { as: HR, args: { id: 31 } });
    const form = new AddCustomerScreen(page);
    await expect(form.field('name')).toHaveValue(SEEDED[0]);
    await page.clock.runFor(6_000);
    await expect(form.field('address')).toHaveValue('广东省深圳市宝安区新安街道创业二路88号');
    await expect(form.map()).toHaveAttribute('data-lat', '22.5553');
    await expect(form.pointMarker()).toHaveAttribute('data-lat', '22.5553');
  });
});
