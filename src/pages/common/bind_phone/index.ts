import { lazyScreen } from '../../../platform/navigation';

/** Ties a phone number to a WeChat identity that has no account yet. */
export const BindPhonePage = lazyScreen(() => import('./bind_phone_page'));
