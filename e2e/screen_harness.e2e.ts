import { BasicsWantPayScreen } from './pages/basics_want_pay';
import { ScreenHarness } from './pages/screen_harness';
import { RecruiterShell } from './pages/shells';
import { expect, readStore, test } from './support';

test.describe('the screen harness', () => {
  test.use({ scenario: 'members' });

  test('opens a registered screen signed in as a phone of the scenario the test picked', async ({ page, api }) => {
    const { facts } = await api.scenario();
    // toMatchObject compares the listed fields alone; it ties the phone used below to the
    // scenario's own facts.
    expect(facts).toMatchObject({ nonMember: { company: '13800000006' } });
    await new ScreenHarness(page).open('CompanyBottomNavigator', { as: '13800000006' });
    const shell = new RecruiterShell(page);
    await expect(shell.root()).toBeVisible();
    expect(await readStore(page, 'userType')).toBe('2');
    // This recruiter exists only in the "members" scenario, and has no membership.
    await shell.tab('add').click();
    await expect(shell.dialog()).toContainText('确认去开通会员或续费吗？');
  });

  test('hands the JSON arguments to the screen as its props', async ({ page, api }) => {
    // The seeker's second intention: the screen saves the pay of the intention it was handed.
    await new ScreenHarness(page).open('BasicsWantPayPage', { as: '13800000001', args: { intentionId: '72' } });
    const step = new BasicsWantPayScreen(page);
    await step.pickSalary();
    await step.done().click();
    // The exact list proves a single save, and that the argument intentionId "72" went out as id
    // "72".
    await expect
      .poll(async () => (await api.log('/appreq/jobintention/updateUserJobintention')).map((r) => r.body))
      .toEqual([{ salaryRange: '1', id: '72' }]);
  });

  test('says why when the screen is unknown', async ({ page }) => {
    const harness = new ScreenHarness(page);
    await harness.open('NoSuchPage');
    await expect(harness.problem()).toHaveText('没有这个页面：NoSuchPage');
  });
});

test('resets the stand-in to the scenario the address names, from the app page', async ({ page, api }) => {
  // Without this starting point the final check could pass with no switch made.
  expect((await api.scenario()).name).toBe('seed');
  // 13800000007 exists only in the "members" scenario.
  await new ScreenHarness(page).open('CompanyBottomNavigator', { as: '13800000007', scenario: 'members' });
  await expect(new RecruiterShell(page).root()).toBeVisible();
  expect((await api.scenario()).name).toBe('members');
});
