import { lazyScreen } from '../../platform/navigation';

/** The job seeker's main tabs. */
export const SnsPage = lazyScreen(() => import('./sns_page'));
export const HomePage = lazyScreen(() => import('./home_page'));
export const MsgPage = lazyScreen(() => import('./msg_page'));
