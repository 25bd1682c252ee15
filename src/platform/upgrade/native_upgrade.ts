import type { Upgrade, UpgradeOptions } from './upgrade';

/** The crash-report service's upgrade check, as its native plugin offers it (iOS answers without checking). */
interface CrashReportUpgradePlugin {
  checkUpgrade(options: { isManual: boolean; isSilence: boolean }): Promise<void>;
}

let plugin: Promise<CrashReportUpgradePlugin> | undefined;

/** On the phone: the crash-report service's own check, which needs no permission of the app's. */
export class NativeUpgrade implements Upgrade {
  async checkUpgrade(options: UpgradeOptions): Promise<void> {
    plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
      registerPlugin<CrashReportUpgradePlugin>('CrashReportUpgrade'),
    );
    await (await plugin).checkUpgrade({ isManual: options.manual, isSilence: options.silent });
  }
}
