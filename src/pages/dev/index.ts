import { lazy } from 'react';
import type { AnyComponent } from '../../platform/navigation';

/** Development-only screens, opened with "?dev=<name>" in builds that have the test hooks on. */
export const devScreens: Record<string, AnyComponent> = {
  gallery: lazy(() => import('./gallery_page')),
  media_city: lazy(() => import('./media_city_harness').then((m) => ({ default: m.MediaCityHarness }))),
  im: lazy(() => import('./im_harness_page').then((m) => ({ default: m.ImHarnessPage }))),
};
