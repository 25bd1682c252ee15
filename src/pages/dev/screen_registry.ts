import { IntroduceScreenPage } from '../common/introduce';
import * as agreement from '../common/agreement';
import * as basics from '../common/basics';
import * as bindPhone from '../common/bind_phone';
import * as chat from '../common/chat';
import * as choose from '../common/choose';
import * as companyBasics from '../common/company_basics';
import * as login from '../common/login';
import * as company from '../company';
import * as companycenter from '../companycenter';
import * as mycenter from '../mycenter';
import * as person from '../person';
import * as sns from '../sns';
import * as shells from '../../navigator';
import { lazyScreen, type AnyComponent } from '../../platform/navigation';

const FilterCaller = lazyScreen(() => import('./filter_caller'));

/** Screens are exported from their folder's index under their own name, ending in "Page" or "Navigator". */
const SCREEN_NAME = /^[A-Z]\w*(Page|Navigator)$/;

function screensOf(...folders: readonly Record<string, unknown>[]): Record<string, AnyComponent> {
  const found: Record<string, AnyComponent> = {};
  for (const folder of folders)
    for (const [name, value] of Object.entries(folder))
      if (SCREEN_NAME.test(name) && typeof value === 'function') found[name] = value as AnyComponent;
  return found;
}

/**
 * The screens `/?dev=screen&name=<Screen>` can open, by the screen's name: every screen a page folder
 * exports from its index, so a new screen is there as soon as its folder exports it. A screen's
 * arguments come from `args` (JSON) as its props.
 */
export const harnessScreens: Record<string, AnyComponent> = {
  ...screensOf(agreement, basics, bindPhone, chat, choose, companyBasics, login),
  ...screensOf(company, companycenter, mycenter, person, sns, shells),
  IntroduceScreenPage,
  // Stands in for the job filter's caller until the home feed listens for its event.
  FilterCaller,
};
