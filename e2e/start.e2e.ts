import { test, expect } from './support';

test('opens at phone size and shows the first screen', async ({ page, api: _api }) => {
  await page.goto('/');
  await expect(page.getByTestId('start.page')).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
});
