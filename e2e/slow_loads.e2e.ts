import { expect, test } from './support';
import { RECRUITER_LOADS } from './faults/recruiter_loads';
import { SEEKER_CENTER_LOADS } from './faults/seeker_center_loads';
import { SEEKER_RESUME_LOADS } from './faults/seeker_resume_loads';
import type { LoadRow } from './faults/load_rows';
import type { Page } from '@playwright/test';

/** Screens of both sides whose opening load is held: pages, a part of a page, paged lists. */
const SLOW = [
  'CompanyMyBalancePage',
  'CompanyMePage',
  'CustomerMangePage',
  'FileResumePage',
  'PersonCollectionPage',
  'SearchPage',
];
const ROWS: LoadRow[] = [...RECRUITER_LOADS, ...SEEKER_CENTER_LOADS, ...SEEKER_RESUME_LOADS].filter((row) =>
  SLOW.includes(row.name),
);

/** The kit's busy indicator (`<screen>.busy`, `<screen>.<part>Busy`) or a paged list's spinner. */
const busy = (page: Page) =>
  page.locator('[data-testid$=".busy"]:visible, [data-testid$="Busy"]:visible, .paged-list-spinner:visible');

test('every screen of the slow-reply table has its row', () => {
  expect(ROWS.map((row) => row.name).sort()).toEqual([...SLOW].sort());
});

for (const row of ROWS)
  test(`${row.name}: a slow opening load shows the busy indicator, then the screen`, async ({ page, api }) => {
    for (const path of row.paths) await api.holdNext(path);
    await row.open(page);
    await expect(busy(page).first()).toBeVisible();
    // Nothing that has not arrived stands in its place meanwhile.
    for (const value of row.falseValues?.(page) ?? []) await expect(value).toHaveCount(0);
    for (const path of row.paths) {
      await expect.poll(async () => (await api.log(path)).length).toBeGreaterThan(0);
      expect(await api.release(path)).toBe(1);
    }
    await expect(row.loaded(page)).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  });
