import { lazy } from 'react';
import type { AnyComponent } from '../../platform/navigation';
import { LoginPage } from '../common/login';

/** Development-only screens, opened with "?dev=<name>" in builds that have the test hooks on. */
export const devScreens: Record<string, AnyComponent> = {
  gallery: lazy(() => import('./gallery_page')),
  // The sign-in screen itself (the same component the 401 hand-off compares).
  login: LoginPage,
  media_city: lazy(() => import('./media_city_harness').then((m) => ({ default: m.MediaCityHarness }))),
  im: lazy(() => import('./im_harness_page').then((m) => ({ default: m.ImHarnessPage }))),
  // "?dev=screen&name=<Screen>&as=<phone>&args=<json>": any registered screen, signed in as a seeded account.
  screen: lazy(() => import('./screen_harness').then((m) => ({ default: m.ScreenHarness }))),
};
