import { crashReporter } from './crash_reporter';
import { kvStore, StoreKeys, type KeyValueStore } from './kv_store';

/**
 * The user's answer to the service-agreement and privacy question, kept under "agreeYinSi": "1"
 * agreed, "0" refused, absent until first answered. Every service that collects device or personal
 * data (crash reports, push registration, IM, WeChat, location) waits for a yes here: start-up
 * starts them at once when the stored answer already is "1", otherwise when the user agrees.
 */
export interface PrivacyConsent {
  /** The stored answer is "1" (any other value, or none, is not agreed). */
  given(): boolean;
  /** Stores an answer; the listeners hear it as soon as it can be read back, before it is on the device. */
  store(agreed: boolean): Promise<void>;
  /** Hears every answer stored from now on; returns the unsubscribe function. */
  subscribe(listener: (agreed: boolean) => void): () => void;
}

export class StoredPrivacyConsent implements PrivacyConsent {
  private readonly listeners = new Set<(agreed: boolean) => void>();

  constructor(private readonly store_: Pick<KeyValueStore, 'getString' | 'setString'>) {}

  given(): boolean {
    return this.store_.getString(StoreKeys.agreeYinSi) === '1';
  }

  store(agreed: boolean): Promise<void> {
    const written = this.store_.setString(StoreKeys.agreeYinSi, agreed ? '1' : '0');
    for (const listener of [...this.listeners]) {
      try {
        listener(agreed);
      } catch (error) {
        crashReporter.report(error, 'privacy consent');
      }
    }
    return written;
  }

  subscribe(listener: (agreed: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's stored consent. */
export const privacyConsent: PrivacyConsent = new StoredPrivacyConsent(kvStore);

export const hasPrivacyConsent = (): boolean => privacyConsent.given();

/** Stores the dialog's answer; the services that wait for consent hear it at once. */
export const storePrivacyConsent = (agreed: boolean): Promise<void> => privacyConsent.store(agreed);
