import { lazy } from 'react';
import type { AnyComponent } from '../../platform/navigation';
import { BasicsPage } from '../common/basics';
import { CompanyBasicsPage } from '../common/company_basics';

/** Development-only screens, opened with "?dev=<name>" in builds that have the test hooks on. */
export const devScreens: Record<string, AnyComponent> = {
  gallery: lazy(() => import('./gallery_page')),
  media_city: lazy(() => import('./media_city_harness').then((m) => ({ default: m.MediaCityHarness }))),
  // The first step of each onboarding wizard, for a user who has made the identity choice.
  onboard_seeker: BasicsPage,
  onboard_recruiter: CompanyBasicsPage,
  im: lazy(() => import('./im_harness_page').then((m) => ({ default: m.ImHarnessPage }))),
};
