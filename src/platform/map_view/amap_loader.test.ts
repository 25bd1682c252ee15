// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock's wrapper reads this spy only when the loader is called, so it does not matter that
 * vitest hoists vi.mock above this line.
 */
const load = vi.fn();
// A UMD module: bundled, its functions come under the default export.
vi.mock('@amap/amap-jsapi-loader', () => ({ default: { load: (...args: unknown[]) => load(...args) } }));

const securityConfig = () =>
  (window as unknown as { _AMapSecurityConfig?: { securityJsCode: string } })._AMapSecurityConfig;

describe("loading the map service's JS API", () => {
  beforeEach(() => {
    // The loader keeps its promise in a module variable. Without a fresh module for each test, a
    // load that succeeded in one would answer the next without calling the spy.
    vi.resetModules();
    load.mockReset();
    delete (window as unknown as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig;
  });

  it('sets the security code before the script loads, asks JS API 2.0 with the key, and loads it once', async () => {
    const api = { Map: class {} };
    // The check runs inside the fake loader, so it sees the window as it is at the moment of
    // loading; if it fails, the load rejects and the first await below fails.
    load.mockImplementation(async () => {
      expect(securityConfig()).toEqual({ securityJsCode: 'code-1' });
      return api;
    });
    const { loadMapJsApi } = await import('./amap_loader');
    const settings = { key: 'js-key', securityCode: 'code-1' };
    expect(await loadMapJsApi(settings)).toBe(api);
    expect(await loadMapJsApi(settings)).toBe(api);
    expect(load).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith({ key: 'js-key', version: '2.0', plugins: [] });
  });

  it.each([
    ['no key', { key: '', securityCode: 'code-1' }],
    ['no security code', { key: 'js-key', securityCode: '' }],
  ])('loads nothing with %s', async (_name, settings) => {
    const { loadMapJsApi } = await import('./amap_loader');
    await expect(loadMapJsApi(settings)).rejects.toThrow(/not set/);
    expect(load).not.toHaveBeenCalled();
    expect(securityConfig()).toBeUndefined();
  });

  it('asks again after a failed load', async () => {
    load.mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce({ Map: class {} });
    const { loadMapJsApi } = await import('./amap_loader');
    const settings = { key: 'js-key', securityCode: 'code-1' };
    await expect(loadMapJsApi(settings)).rejects.toThrow('network');
    // The loader's own catch was attached before this test's, so the failed promise is already
    // forgotten when this second call is made.
    await expect(loadMapJsApi(settings)).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
