import { config, RELEASE_BUILD } from '../config';

/**
 * Development switches of the platform layers, reachable from browser tests as
 * `window.__velkorTest.<name>`; nothing is exposed unless the test-hooks setting is on, and a release
 * build carries none of it.
 */
export function exposeTestHook(name: string, value: object): void {
  if (RELEASE_BUILD || !config.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as { __velkorTest?: Record<string, object> };
  (w.__velkorTest ??= {})[name] = value;
}
