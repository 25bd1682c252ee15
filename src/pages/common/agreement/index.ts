import { lazy } from 'react';

export { hasPrivacyConsent, storePrivacyConsent } from './privacy_consent';

/** The user agreement and the privacy policy, each a web page inside a screen. */
export const LoginUserAgreementPage = lazy(() => import('./login_user_agreement_page'));
export const LoginUserPrivacyPage = lazy(() => import('./login_user_privacy_page'));
export { ConsentDialog } from './consent_dialog';
