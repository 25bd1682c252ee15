/*
 * Loads the launcher plugin on demand within each call and returns the plugin's own answer; a
 * failed import or plugin call rejects the returned promise.
 */
import type { UrlLauncher } from './url_launcher';

/** Links on the phone, through the app-launcher plugin. */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
