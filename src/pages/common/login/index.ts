import { lazyScreen } from '../../../platform/navigation';

/** The sign-in screen. Loaded on first use; every reference shares this one component. */
export const LoginPage = lazyScreen(() => import('./login_page'));

/** What the splash lays out unseen before sign-in opens; it comes with the screen's own code. */
export const loadSignInWarmUp = () => import('./login_page').then((m) => m.SignInWarmUp);
