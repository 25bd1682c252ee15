import { lazy } from 'react';

/** Ties a phone number to a WeChat identity that has no account yet. */
export const BindPhonePage = lazy(() => import('./bind_phone_page'));
