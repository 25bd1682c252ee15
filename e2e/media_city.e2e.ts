/*
 * Exercises the photo sheet and the city picker on the development page that hosts them both. The
 * photo test follows one small picture from the file chooser through the upload to its served
 * address and compares the bytes at the end. The city tests check the result text the page shows
 * once a choice is handed back. Whatever must affect the page from its start, such as the sign-in,
 * the refused permissions or the controlled clock, is set up before the page is opened.
 */
import { expect, signInAs, test } from './support';
import { CameraAlbumSheet, MediaCityHarness } from './pages/media_city_harness';
import { Overlays } from './pages/overlays';
import { CityPickerScreen } from './pages/city_picker';

/** A 2×2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a photo picked through the sheet shows its thumbnail and its uploaded address', async ({ page, request }) => {
  const cameraAlbum = new CameraAlbumSheet(page);
  const harness = new MediaCityHarness(page);
  const overlays = new Overlays(page);
  await signInAs(page, '13800000001');
  await page.goto('/?dev=media_city');

  await harness.pick().click();
  await expect(cameraAlbum.root()).toBeVisible();
  // Deliberately not awaited here: the listener has to exist before the tap that opens the
  // chooser, while awaiting it now would block that tap from ever happening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  await expect(cameraAlbum.root()).toHaveCount(0);

  const thumbnail = harness.thumbnail();
  await expect(thumbnail).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width stays 0.
  // Polling gives the browser time to decode the picture.
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const address = harness.address();
  await expect(address).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//);
  await expect(overlays.loading()).toHaveCount(0);

  // The address came from the backend's upload endpoint (which needs the token) and serves the picked bytes.
  const served = await request.get((await address.textContent())!);
  expect(served.headers()['content-type']).toBe('image/png');
  // Compares the whole body with the picked picture, so a file that was altered or swapped on the
  // way fails even with the right content type.
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
});

test('a refused permission points to the settings, and the sheet still opens', async ({ page }) => {
  const cameraAlbum = new CameraAlbumSheet(page);
  const harness = new MediaCityHarness(page);
  // An init script runs before the page's own scripts, so the refusal is already in localStorage
  // when the page first looks. It must be registered before goto.
  await page.addInitScript(() => localStorage.setItem('velkor.test.refusePermissions', 'all'));
  await page.goto('/?dev=media_city');
  await harness.pick().click();
  const dialog = cameraAlbum.permissionDialog();
  await expect(dialog).toContainText('请去应用设置里开启相应权限');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cameraAlbum.root()).toBeVisible();
});

test('picking 北京市 → 北京城区 → 东城区 hands back the codes and names', async ({ page }) => {
  const cityPicker = new CityPickerScreen(page);
  const harness = new MediaCityHarness(page);
  // Installed before the page loads so that the picker's timers belong to this clock, and runFor
  // can push them 300 ms ahead without real waiting.
  await page.clock.install();
  await page.goto('/?dev=media_city');
  await harness.city().click();
  const title = cityPicker.title();
  const list = cityPicker.list();
  await expect(title).toHaveText('请选择城市');
  await expect(list.locator('[data-selected="true"]')).toHaveText('北京市');

  await list.getByText('北京市', { exact: true }).click();
  // Read straight after the tap, the title is still the old one; it moves on only when the 300 ms
  // below have run.
  await expect(title).toHaveText('请选择城市');
  await page.clock.runFor(300);
  await expect(title).toHaveText('北京市');

  await list.getByText('北京城区', { exact: true }).click();
  await page.clock.runFor(300);
  await expect(title).toHaveText('北京城区');
  await expect(list.getByRole('button')).toHaveCount(17);

  await list.getByText('东城区', { exact: true }).click();
  // The last tap first marks the district and leaves the picker open; closing comes with the
  // timer. The checks on both sides of runFor hold that order.
  await expect(list.locator('[data-selected="true"]')).toHaveText('东城区');
  await expect(cityPicker.root()).toBeVisible();
  await page.clock.runFor(300);
  await expect(cityPicker.root()).toHaveCount(0);
  // The result is compared as text, so the order of its keys counts as well as the names and codes
  // of all three levels.
  await expect(harness.cityResult()).toHaveText(
    '{"provinceName":"北京市","provinceId":"110000","cityName":"北京城区","cityId":"110100","areaName":"东城区","areaId":"110101"}',
  );
});

test('the located city is taken with one tap', async ({ page }) => {
  const harness = new MediaCityHarness(page);
  await page.goto('/?dev=media_city');
  await harness.cityLocated().click();
  await page.getByText('定位城市: 杭州市').click();
  // A located city comes back by name with the islocated flag, without the ids that a choice
  // through the levels carries.
  await expect(harness.cityResult()).toHaveText('{"cityName":"杭州市","islocated":true}');
});
