import { lazyScreen } from '../../../platform/navigation';

export { hasPrivacyConsent, storePrivacyConsent } from './privacy_consent';
export { ConsentDialog } from './consent_dialog';
export { DocumentLink } from './document_link';

/** The user agreement and the privacy policy, each a web page inside a screen. */
export const LoginUserAgreementPage = lazyScreen(() => import('./login_user_agreement_page'));
export const LoginUserPrivacyPage = lazyScreen(() => import('./login_user_privacy_page'));
