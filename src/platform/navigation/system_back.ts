import { appExit } from '../app_exit';
import { isNativePlatform } from '../device';
import type { NavigationStack } from './navigator';

/** The `ionBackButton` event: each listener registers a handler; the highest priority runs first. */
export type BackButtonEvent = CustomEvent<{
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}>;

/** Above this, sheets (150), dialogs and the city picker (100) and the consent question (10 000) answer first. */
export const SCREEN_BACK_PRIORITY = 0;
/** The last handler: the app-exit layer. */
export const APP_EXIT_BACK_PRIORITY = -1;

/** Screens (by id) on which the system back leaves the app instead of popping, while they are on top. */
const exitScreens = new Set<number>();

/** Marks a screen as one the system back does not pop (the sign-in screen); returns the undo. */
export function exitOnSystemBack(screenId: number): () => void {
  exitScreens.add(screenId);
  return () => exitScreens.delete(screenId);
}

/**
 * The system back (the Android key and back gesture; in the browser the document's `backbutton`
 * event, which Capacitor also fires on the phone): the top screen is popped; on a root screen, or
 * one marked with `exitOnSystemBack`, the request goes on to the app-exit layer. Sheets, dialogs and
 * screens with a back handling of their own register above `SCREEN_BACK_PRIORITY` and answer first.
 * Returns the stop.
 */
export function startSystemBack(stack: NavigationStack, exit: { request(): Promise<void> } = appExit): () => void {
  const onBack = (event: Event) => {
    const { register } = (event as BackButtonEvent).detail;
    register(SCREEN_BACK_PRIORITY, (next) => {
      const top = stack.current;
      if (!top || exitScreens.has(top.id) || !stack.pop()) next();
    });
    register(APP_EXIT_BACK_PRIORITY, () => exit.request());
  };
  document.addEventListener('ionBackButton', onBack);
  let removeNative: (() => void) | undefined;
  let stopped = false;
  if (isNativePlatform()) {
    // With a listener of its own in place, Capacitor hands the key to the page as `backbutton`
    // instead of leaving the web view's history.
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {});
      if (stopped) void handle.remove();
      else removeNative = () => void handle.remove();
    });
  }
  return () => {
    stopped = true;
    document.removeEventListener('ionBackButton', onBack);
    removeNative?.();
  };
}
