import { lazyScreen } from '../platform/navigation';
import { CompanySnsPage } from '../pages/company';
import { SnsPage } from '../pages/person';

/**
 * The two bottom-navigation shells. Each loads with the tab it opens on, so a shell that has been
 * preloaded shows its first tab at once too.
 */
export const BottomNavigator = lazyScreen(async () => {
  const shell = import('./bottom_navigator');
  await SnsPage.preload();
  return shell;
});
export const CompanyBottomNavigator = lazyScreen(async () => {
  const shell = import('./company_bottom_navigator');
  await CompanySnsPage.preload();
  return shell;
});
