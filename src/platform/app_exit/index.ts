import { isNativePlatform } from '../device';
import { exposeTestHook } from '../test_hooks';

/** The platform's request to close the app. */
export interface AppExit {
  /** Asks the platform to close the app; where it may not (iOS, the browser), nothing more happens. */
  request(): Promise<void>;
  /** How many times closing was asked for in this run (for tests and diagnostics). */
  readonly requests: number;
}

let requests = 0;

export const appExit: AppExit = {
  async request() {
    requests += 1;
    if (!isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
  get requests() {
    return requests;
  },
};

exposeTestHook('appExit', appExit);
