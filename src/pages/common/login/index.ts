import { lazyScreen } from '../../../platform/navigation';

/** The sign-in screen. Loaded on first use; every reference shares this one component. */
export const LoginPage = lazyScreen(() => import('./login_page'));
