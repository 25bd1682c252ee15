import { lazyScreen, type AnyComponent } from '../../platform/navigation';
import { LoginPage } from '../common/login';

/** Development-only screens, opened with "?dev=<name>" in builds that have the test hooks on. */
export const devScreens: Record<string, AnyComponent> = {
  gallery: lazyScreen(() => import('./gallery_page')),
  // The sign-in screen itself (the same component the 401 hand-off compares).
  login: LoginPage,
  media_city: lazyScreen(() => import('./media_city_harness').then((m) => ({ default: m.MediaCityHarness }))),
  im: lazyScreen(() => import('./im_harness_page').then((m) => ({ default: m.ImHarnessPage }))),
  chat: lazyScreen(() => import('./chat_harness_page').then((m) => ({ default: m.ChatHarnessPage }))),
  // "?dev=screen&name=<Screen>&as=<phone>&args=<json>": any registered screen, signed in as a seeded account.
  screen: lazyScreen(() => import('./screen_harness').then((m) => ({ default: m.ScreenHarness }))),
};
