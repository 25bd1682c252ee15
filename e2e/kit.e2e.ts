import { test, expect } from './support';

test.describe('screen kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
    await page.goto('/?dev=gallery');
    await expect(page.getByTestId('gallery.page')).toBeVisible();
  });

  test('date picker scrolls to a day and reports year-month-day', async ({ page }) => {
    await page.getByTestId('gallery.date').click();
    const sheet = page.getByTestId('picker');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('picker.year').getByRole('option', { selected: true })).toHaveText('2026年');
    // No date after today: June is the last month of this year.
    await expect(page.getByTestId('picker.month').getByRole('option')).toHaveCount(6);
    await page.getByTestId('picker.year').getByRole('option', { name: '1990年' }).click();
    await page.getByTestId('picker.month').getByRole('option', { name: '5月', exact: true }).click();
    await page.getByTestId('picker.day').getByRole('option', { name: '12日' }).click();
    await expect(page.getByTestId('picker.year').getByRole('option', { selected: true })).toHaveText('1990年');
    await page.getByTestId('picker.confirm').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('gallery.result')).toHaveText('结果：1990-05-12');
  });

  test('month picker reports year-month, cancel reports nothing', async ({ page }) => {
    await page.getByTestId('gallery.month').click();
    await expect(page.getByTestId('picker.day')).toHaveCount(0);
    await page.getByTestId('picker.year').getByRole('option', { name: '2019年' }).click();
    await page.getByTestId('picker.month').getByRole('option', { name: '7月' }).click();
    await page.getByTestId('picker.confirm').click();
    await expect(page.getByTestId('gallery.result')).toHaveText('结果：2019-07');
    await page.getByTestId('gallery.month').click();
    await page.getByTestId('picker.cancel').click();
    await expect(page.getByTestId('picker')).toBeHidden();
    await expect(page.getByTestId('gallery.result')).toHaveText('结果：2019-07');
  });

  test('the confirmation dialog stays open until its callback closes it', async ({ page }) => {
    await page.getByTestId('gallery.dialog').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('此操作将永久删除该记录，是否继续?');
    await page.getByTestId('dialog.confirm').click();
    await expect(dialog).toBeVisible();
    await page.getByTestId('dialog.cancel').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('gallery.dialogLog')).toHaveText('confirm,cancel');
    await page.getByTestId('gallery.dialog').click();
    await page.mouse.click(10, 10);
    await expect(page.getByRole('alertdialog')).toBeHidden();
  });

  test('short chat content sits at the top, long content at the bottom', async ({ page }) => {
    const viewport = page.getByTestId('gallery.viewport');
    const box = (await viewport.boundingBox())!;
    const first = (await page.getByTestId('gallery.message.0').boundingBox())!;
    expect(Math.round(first.y)).toBe(Math.round(box.y));
    await page.getByTestId('gallery.more').click();
    await expect(page.getByTestId('gallery.message.4')).toBeAttached();
    const after = (await viewport.boundingBox())!;
    const newest = (await page.getByTestId('gallery.message.0').boundingBox())!;
    expect(Math.round(newest.y + newest.height)).toBe(Math.round(after.y + after.height));
    expect(await viewport.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('long titles stop at ten lines; the kit looks right at phone size', async ({ page }) => {
    const clamp = page.getByTestId('gallery.clamp').locator('.title-text');
    const height = await clamp.evaluate((el) => el.getBoundingClientRect().height);
    const lineHeight = await clamp.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect(Math.round(height / lineHeight)).toBe(10);
    await expect(page.getByTestId('app_bar.back')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('kit.png'), fullPage: true });
  });
});
