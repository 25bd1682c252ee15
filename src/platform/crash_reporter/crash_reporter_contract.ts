import { describe, expect, it } from 'vitest';
import type { CrashReporter, CrashReporterOptions } from './crash_reporter';

/** One implementation under test, with what reached its collector so far. */
export interface CrashReporterRig {
  reporter: CrashReporter;
  /** The reports that arrived, oldest first, once everything under way has been sent. */
  delivered(): Promise<{ message: string; context?: string }[]>;
}

/** The options start-up gives, with a mask that marks what it masked. */
export const START_OPTIONS: CrashReporterOptions = {
  appId: 'contract-app',
  autoCheckUpgrade: true,
  downloadOnWifiOnly: false,
  hotFix: false,
  notification: false,
  personalData: {
    maskValue: (value) => value,
    maskAddress: (address) => address.replace(/[?#].*$/, ''),
  },
};

/** What every crash reporter does, whichever collector is behind it. */
export function crashReporterContract(name: string, makeRig: () => CrashReporterRig | Promise<CrashReporterRig>) {
  describe(`${name}: the crash-reporter contract`, () => {
    it('keeps and sends nothing reported before it is started (the privacy consent)', async () => {
      const rig = await makeRig();
      rig.reporter.report(new Error('before consent'), 'early');
      expect(await rig.delivered()).toEqual([]);
      rig.reporter.init(START_OPTIONS);
      rig.reporter.report(new Error('after consent'), 'late');
      expect(await rig.delivered()).toEqual([{ message: 'after consent', context: 'late' }]);
    });

    it('delivers each report once, in order, with where it happened; a second start changes nothing', async () => {
      const rig = await makeRig();
      rig.reporter.init(START_OPTIONS);
      rig.reporter.init(START_OPTIONS);
      rig.reporter.report(new TypeError('first'), 'zone');
      rig.reporter.report(new RangeError('second'));
      rig.reporter.report('a plain value', 'promise');
      const delivered = await rig.delivered();
      expect(delivered.map((d) => d.context)).toEqual(['zone', undefined, 'promise']);
      expect(delivered[0].message).toContain('first');
      expect(delivered[1].message).toContain('second');
      expect(delivered[2].message).toContain('a plain value');
    });
  });
}
