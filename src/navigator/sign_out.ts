import { kvStore, type KeyValueStore } from '../platform/kv_store';
import { navStack, type NavigationStack } from '../platform/navigation';
import { reportQuietly } from '../widget';
import { imSession, type ImSession } from './im_session';

/** How long sign-out waits for the IM service to sign out before it goes on without it. */
export const IM_SIGN_OUT_LIMIT_MS = 3000;

export interface SignOutDeps {
  im: Pick<ImSession, 'end'>;
  store: Pick<KeyValueStore, 'clear'>;
  navigator: Pick<NavigationStack, 'clearToSignIn'>;
  imLimitMs: number;
  report: (error: unknown, context: string) => void;
}

class TimeLimit extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimit';
  }
}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimit(ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Builds the sign-out operation: ends the IM session (waiting at most `imLimitMs`; a slow or failing
 * IM service does not keep the user signed in), clears the key-value store and waits until the device
 * has written it, then leaves only the sign-in screen. Nothing is asked of the backend. A second call
 * while one runs joins it. Rejects when the device could not clear its store (sign-in shows all the
 * same: the in-memory copy is empty, so this run is signed out).
 */
export function makeSignOut(deps: SignOutDeps): () => Promise<void> {
  let running: Promise<void> | undefined;
  const run = async () => {
    try {
      await within(
        Promise.resolve().then(() => deps.im.end()),
        deps.imLimitMs,
      );
    } catch (error) {
      deps.report(error, 'sign-out: IM');
    }
    let cleared: unknown;
    try {
      await deps.store.clear();
    } catch (error) {
      cleared = error;
      deps.report(error, 'sign-out: store');
    }
    deps.navigator.clearToSignIn();
    if (cleared !== undefined) throw cleared;
  };
  return () => (running ??= run().finally(() => (running = undefined)));
}

/** The app's sign-out (the settings screen's 退出登录). */
export const signOut = makeSignOut({
  im: imSession,
  store: kvStore,
  navigator: navStack,
  imLimitMs: IM_SIGN_OUT_LIMIT_MS,
  report: reportQuietly,
});
