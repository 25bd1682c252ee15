import type { AppExit } from './app_exit';

/** Closing on the phone, through the app plugin (Android closes; iOS does nothing). */
export class NativeAppExit implements AppExit {
  private count = 0;

  async request(): Promise<void> {
    this.count += 1;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  get requests(): number {
    return this.count;
  }
}
