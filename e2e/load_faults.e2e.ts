import { expect, provokes, test } from './support';
import { Overlays } from './pages/overlays';
import { CHAT_LOADS } from './faults/chat_loads';
import { COMMON_LOADS } from './faults/common_loads';
import { RECRUITER_LOADS } from './faults/recruiter_loads';
import { SEEKER_CENTER_LOADS } from './faults/seeker_center_loads';
import { SEEKER_RESUME_LOADS } from './faults/seeker_resume_loads';
import {
  failEvery,
  LOAD_FAULTS,
  NETWORK_TEXT,
  REFUSAL_TEXT,
  spinners,
  tapRetry,
  type LoadRow,
} from './faults/load_rows';

/**
 * Every screen that loads when it opens, against every way its opening requests can fail: the user is
 * told (the refusal's own text, or the network message), no value that did not arrive shows, no spinner
 * is left turning, nothing throws, and a retry once the backend answers again shows the screen loaded.
 */
const ROWS: LoadRow[] = [
  ...COMMON_LOADS,
  ...SEEKER_RESUME_LOADS,
  ...SEEKER_CENTER_LOADS,
  ...RECRUITER_LOADS,
  ...CHAT_LOADS,
];

for (const row of ROWS)
  test.describe(row.name, () => {
    if (row.scenario) test.use({ scenario: row.scenario as never });
    for (const fault of LOAD_FAULTS)
      test(
        `× ${fault}`,
        provokes(fault === 'HTTP 500' || fault === 'connection reset' ? 'failedLoads' : 'none'),
        async ({ page }) => {
          const pageErrors: string[] = [];
          page.on('pageerror', (error) => pageErrors.push(error.message));
          const heals = await Promise.all(row.paths.map((path) => failEvery(page, path, fault)));
          if (row.failOther) heals.push(await row.failOther(page, fault));

          await row.open(page);
          if (fault === 'refused with msg' && row.refusalIsAnswer) {
            await expect(row.loaded(page)).toBeVisible();
            expect(pageErrors).toEqual([]);
            return;
          }
          const told = fault === 'refused with msg' ? REFUSAL_TEXT : NETWORK_TEXT;
          await expect(page.getByText(told).first()).toBeVisible();
          await expect(new Overlays(page).loading()).toHaveCount(0);
          await expect(spinners(page)).toHaveCount(0);
          for (const value of row.falseValues?.(page) ?? []) await expect(value).toHaveCount(0);

          for (const heal of heals) await heal();
          await (row.retry ?? tapRetry)(page);
          await expect(row.loaded(page)).toBeVisible();
          expect(pageErrors).toEqual([]);
        },
      );
  });
