import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { locationService } from '../../../platform/location';

/**
 * The user's answer to the service-agreement and privacy dialog, kept under "agreeYinSi": "1" agreed,
 * "0" refused, absent until first answered. Services that collect location or device data start
 * collecting only once this says yes.
 */
export function hasPrivacyConsent(): boolean {
  return kvStore.getString(StoreKeys.agreeYinSi) === '1';
}

/** Stores the dialog's answer and tells the location service, which collects nothing without it. */
export function storePrivacyConsent(agreed: boolean): Promise<void> {
  locationService.updatePrivacyAgree(agreed);
  return kvStore.setString(StoreKeys.agreeYinSi, agreed ? '1' : '0');
}
