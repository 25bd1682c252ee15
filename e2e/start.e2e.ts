import { test, expect } from './support';

test('opens at phone size and shows the first screen', async ({ page, api: _api }) => {
  await page.goto('/');
  await expect(page.getByTestId('start.page')).toBeVisible();
  // Ionic's root element is defined and hydrated, so the light start-up still loads what it needs.
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
});

test('a 401 replaces the first screen with the sign-in screen', async ({ page, api }) => {
  await page.goto('/');
  await page.getByTestId('start.probe').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await expect(page.getByTestId('start.page')).toHaveCount(0);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const sent = (await api.log()).filter((r) => r.path === '/appreq/appUser/getUserInfo');
  expect(sent).toHaveLength(1);
  expect(sent[0].headers).not.toHaveProperty('authorizationapp');
});
