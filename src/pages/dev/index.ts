import { lazy } from 'react';
import type { AnyComponent } from '../../platform/navigation';

/** Development-only screens, opened with "?dev=<name>" in builds that have the test hooks on. */
export const devScreens: Record<string, AnyComponent> = {
  gallery: lazy(() => import('./gallery_page')),
  im: lazy(() => import('./im_harness_page').then((m) => ({ default: m.ImHarnessPage }))),
};
