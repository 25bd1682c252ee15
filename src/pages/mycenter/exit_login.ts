import { useRef } from 'react';
import { crashReporter } from '../../platform/crash_reporter';
import { kvStore } from '../../platform/kv_store';
import { locationService, type LocationService } from '../../platform/location';
import { navigator, screen } from '../../platform/navigation';
import { useEvent } from '../../provider/providers';
import type { Event } from '../../provider/event';
import { LoginPage } from '../common/login';
import { imSession } from '../../navigator/im_session';

export interface ExitLoginDeps {
  /** The IM event store: the signed-out user's records leave it. */
  imRecords: Pick<Event, 'clearAll'>;
  location: Pick<LocationService, 'updatePrivacyAgree'>;
  /** The app's sign-out: ends IM, clears the key-value store (waiting for it), leaves only sign-in. */
  signOut: () => Promise<void>;
}

/**
 * 退出登录 on both settings screens. Before the app's sign-out clears the store, the old user's IM
 * records leave the IM event store (nobody signed in later sees them) and the location service hears
 * that consent is withdrawn, since the stored consent goes with the store and sign-in asks again.
 * Nothing is sent to the backend: the token is forgotten on the device only.
 */
export async function exitLoginWith(deps: ExitLoginDeps): Promise<void> {
  deps.imRecords.clearAll();
  deps.location.updatePrivacyAgree(false);
  await deps.signOut();
}

/** The app's sign-out (until the navigation layer's own lands): IM ended within 3 s, the store cleared, sign-in alone. */
async function signOutOfApp(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      imSession.end(),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('IM sign-out timed out')), 3000))),
    ]);
  } catch (error) {
    crashReporter.report(error, 'sign-out: IM');
  } finally {
    clearTimeout(timer);
  }
  await kvStore.clear();
  navigator.clearAndPush(screen(LoginPage));
}

/** The handler of the 退出登录 button: the first tap signs out, later taps do nothing. */
export function useExitLogin(): () => void {
  const imRecords = useEvent(false);
  const started = useRef(false);
  return () => {
    if (started.current) return;
    started.current = true;
    exitLoginWith({ imRecords, location: locationService, signOut: signOutOfApp }).catch((error: unknown) =>
      crashReporter.report(error, 'exit login'),
    );
  };
}
