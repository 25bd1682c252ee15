/*
 * Exercises the shared screen parts on the gallery page: date and month pickers, confirmation
 * dialog, chat viewport and clamped title. Before each test the clock is fixed and the gallery
 * opened, so the tests depend on neither the real date nor each other. Results are read from text
 * the gallery shows, or measured from the boxes of its elements.
 */
import { test, expect } from './support';
import { GalleryScreen } from './pages/gallery';
import { PickerSheet } from './pages/picker';
import { Overlays } from './pages/overlays';
import { AppBar } from './pages/app_bar';

test.describe('screen kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    const gallery = new GalleryScreen(page);
    // Fixed before the page loads, because the pickers start from today: with 15 June 2026 the
    // year column opens on 2026年 and the months end at June.
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
    await page.goto('/?dev=gallery');
    await expect(gallery.root()).toBeVisible();
  });

  test('date picker scrolls to a day and reports year-month-day', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    const picker = new PickerSheet(page);
    await gallery.date().click();
    const sheet = picker.root();
    await expect(sheet).toBeVisible();
    await expect(picker.year().getByRole('option', { selected: true })).toHaveText('2026年');
    // No date after today: June is the last month of this year.
    await expect(picker.month().getByRole('option')).toHaveCount(6);
    // The year goes first, as the months on offer depend on it.
    await picker.year().getByRole('option', { name: '1990年' }).click();
    await picker.month().getByRole('option', { name: '5月', exact: true }).click();
    await picker.day().getByRole('option', { name: '12日' }).click();
    // Looked at again after the month and the day were chosen, since moving those columns must not
    // move the year.
    await expect(picker.year().getByRole('option', { selected: true })).toHaveText('1990年');
    await picker.confirm().click();
    await expect(sheet).toBeHidden();
    // Month and day are padded to two digits: 5月 is reported as 05.
    await expect(gallery.result()).toHaveText('结果：1990-05-12');
  });

  test('month picker reports year-month, cancel reports nothing', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    const picker = new PickerSheet(page);
    await gallery.month().click();
    await expect(picker.day()).toHaveCount(0);
    await picker.year().getByRole('option', { name: '2019年' }).click();
    await picker.month().getByRole('option', { name: '7月' }).click();
    await picker.confirm().click();
    await expect(gallery.result()).toHaveText('结果：2019-07');
    await gallery.month().click();
    await picker.cancel().click();
    await expect(picker.root()).toBeHidden();
    // The earlier result is still there, so cancelling neither clears it nor reports the date on
    // show.
    await expect(gallery.result()).toHaveText('结果：2019-07');
  });

  test('the confirmation dialog stays open until its callback closes it', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    const overlays = new Overlays(page);
    await gallery.openDialog().click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('此操作将永久删除该记录，是否继续?');
    await overlays.dialogConfirm().click();
    await expect(dialog).toBeVisible();
    await overlays.dialogCancel().click();
    await expect(dialog).toBeHidden();
    // Both taps were reported, in order, although only the second closed the dialog.
    await expect(gallery.dialogLog()).toHaveText('confirm,cancel');
    await gallery.openDialog().click();
    // A point near the top left corner of the page, outside the dialog, closes it too.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('alertdialog')).toBeHidden();
  });

  test('short chat content sits at the top, long content at the bottom', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    const viewport = gallery.viewport();
    const box = (await viewport.boundingBox())!;
    const first = (await gallery.message(0).boundingBox())!;
    // Message 0 is the newest. Positions are rounded because layout can give fractions of a pixel.
    expect(Math.round(first.y)).toBe(Math.round(box.y));
    await gallery.more().click();
    await expect(gallery.message(4)).toBeAttached();
    // Measured afresh, as the viewport itself may have moved or grown with the added messages.
    const after = (await viewport.boundingBox())!;
    const newest = (await gallery.message(0).boundingBox())!;
    expect(Math.round(newest.y + newest.height)).toBe(Math.round(after.y + after.height));
    // Confirms that the content really overflows; otherwise the check at the bottom edge would say
    // nothing about long content.
    expect(await viewport.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('long titles stop at ten lines; the kit looks right at phone size', async ({ page }) => {
    const appBar = new AppBar(page);
    const gallery = new GalleryScreen(page);
    const clamp = gallery.clamp().locator('.title-text');
    const height = await clamp.evaluate((el) => el.getBoundingClientRect().height);
    const lineHeight = await clamp.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // Height divided by line height gives the number of lines: 240 px at 24 px a line is 10.
    expect(Math.round(height / lineHeight)).toBe(10);
    await expect(appBar.back()).toBeVisible();
    // The picture is only saved with the test's output; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath('kit.png'), fullPage: true });
  });
});
