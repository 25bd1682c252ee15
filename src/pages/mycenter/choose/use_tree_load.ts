import { useEffect, useState } from 'react';
import { NeedLogin } from '../../../http/core';
import { crashReporter } from '../../../platform/crash_reporter';
import { showToast } from '../../../platform/toast';
import type { TreeTab } from './tree_chooser';

/**
 * Loads a chooser's tree once when it opens. An empty first level keeps the loading circle (there is
 * nothing to choose); a request that fails ends the circle and says so. `load` is a module function,
 * so it stays the same for the chooser's life (a different one would load again).
 */
export function useTreeLoad(load: () => Promise<TreeTab[] | null>): { loading: boolean; tabs: TreeTab[] } {
  const [state, setState] = useState<{ loading: boolean; tabs: TreeTab[] }>({ loading: true, tabs: [] });
  useEffect(() => {
    let open = true;
    load().then(
      (tabs) => {
        if (open && tabs !== null) setState({ loading: false, tabs });
      },
      (error: unknown) => {
        if (!open) return;
        setState({ loading: false, tabs: [] });
        if (error instanceof NeedLogin) return;
        crashReporter.report(error, 'chooser tree');
        showToast('加载失败，请稍后重试');
      },
    );
    return () => {
      open = false;
    };
  }, [load]);
  return state;
}
