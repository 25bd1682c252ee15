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

/** The IM side of a signed-in user as a shell starts it (for screens opened without a shell, e.g. development harnesses). */
export const startImSession = (userId: number | undefined, store: import('../provider/event').Event) =>
  import('./im_session').then((m) => m.imSession.start(userId, store));
