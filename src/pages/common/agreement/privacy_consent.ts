/**
 * The user's answer to the service-agreement and privacy dialog, kept under "agreeYinSi": "1" agreed,
 * "0" refused, absent until first answered. The services that collect location or device data wait
 * for it: start-up starts them once the stored answer says yes.
 */
export { hasPrivacyConsent, storePrivacyConsent } from '../../../platform/privacy_consent';
