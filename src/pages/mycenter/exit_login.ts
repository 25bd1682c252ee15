import { useRef } from 'react';
import { locationService, type LocationService } from '../../platform/location';
import { useEvent } from '../../provider/providers';
import { signOut } from '../../navigator';
import type { ImEventStore } from '../../provider/event';
import { reportQuietly } from '../../widget';

export interface ExitLoginDeps {
  /** The IM event store: the signed-out user's records leave it. */
  imRecords: Pick<ImEventStore, 'clearAll'>;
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

/** The handler of the 退出登录 button: the first tap signs out, later taps do nothing. */
export function useExitLogin(): () => void {
  const imRecords = useEvent(false);
  const started = useRef(false);
  return () => {
    if (started.current) return;
    started.current = true;
    exitLoginWith({ imRecords, location: locationService, signOut }).catch((error: unknown) =>
      reportQuietly(error, 'exit login'),
    );
  };
}
