import { useCallback, useRef } from 'react';
import { crashReporter } from '../platform/crash_reporter';
import { checkUpgrade } from '../platform/upgrade';

/**
 * 版本更新 of either "me" centre: the upgrade service's own check, manual and not silent, with no
 * permission asked; one check per tap while none is on its way. A failure goes to the crash reporter.
 */
export function useUpgradeCheck(): () => void {
  const upgrading = useRef(false);
  return useCallback(() => {
    if (upgrading.current) return;
    upgrading.current = true;
    checkUpgrade({ manual: true, silent: false })
      .catch((error: unknown) => crashReporter.report(error, 'checkUpgrade'))
      .finally(() => {
        upgrading.current = false;
      });
  }, []);
}
