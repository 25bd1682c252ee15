import { useCallback, useRef } from 'react';
import { checkUpgrade } from '../platform/upgrade';
import { reportQuietly } from '../http/reply';

/**
 * 版本更新 of either "me" centre: the upgrade service's own check, manual and not silent, with no
 * permission asked; one check per tap while none is on its way. A fault of ours goes to the crash reporter.
 */
export function useUpgradeCheck(): () => void {
  const upgrading = useRef(false);
  return useCallback(() => {
    if (upgrading.current) return;
    upgrading.current = true;
    checkUpgrade({ manual: true, silent: false })
      .catch((error: unknown) => reportQuietly(error, 'checkUpgrade'))
      .finally(() => {
        upgrading.current = false;
      });
  }, []);
}
