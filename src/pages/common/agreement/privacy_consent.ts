import { kvStore, StoreKeys } from '../../../platform/kv_store';

/**
 * The user's answer to the service-agreement and privacy dialog, kept under "agreeYinSi": "1" agreed,
 * "0" refused, absent until first answered. Services that collect location or device data start
 * collecting only once this says yes.
 */
export function hasPrivacyConsent(): boolean {
  return kvStore.getString(StoreKeys.agreeYinSi) === '1';
}

/** Stores the dialog's answer. */
export function storePrivacyConsent(agreed: boolean): Promise<void> {
  return kvStore.setString(StoreKeys.agreeYinSi, agreed ? '1' : '0');
}
