/*
 * Checks how `readConfig` turns plain environment objects into settings, so most cases run without
 * the real environment. The first test alone looks at `config`, which is built once on import.
 */
import { describe, expect, it } from 'vitest';
import { config, readConfig, type AppConfig } from './config';
import { standInUrl } from './test/stand_in';

describe('settings', () => {
  it('point the tests at the stand-in started for them', () => {
    expect(config.apiBase).toBe(standInUrl());
  });

  // Trailing slashes are cut from the address. `DEV` sets just the default of `debug`, so an
  // explicit '0' wins over it.
  it.each([
    // No settings, no development address: the defaults come from the build configuration, never from here.
    [{}, '', false],
    [{ VITE_API_BASE: 'https://api.example.cn/', VITE_DEBUG: '1' }, 'https://api.example.cn', true],
    [{ DEV: true }, '', true],
    [{ DEV: true, VITE_DEBUG: '0' }, '', false],
  ])('read %j', (env, apiBase, debug) => {
    const c = readConfig(env);
    expect(c.apiBase).toBe(apiBase);
    expect(c.debug).toBe(debug);
  });

  // Names must match exactly: `Cloud` with a capital falls back to `platform`, as empty text does.
  it.each([
    [{}, 'platform'],
    [{ VITE_IM_SERVICE: '' }, 'platform'],
    [{ VITE_IM_SERVICE: 'relay' }, 'relay'],
    [{ VITE_IM_SERVICE: 'cloud' }, 'cloud'],
    [{ VITE_IM_SERVICE: 'Cloud' }, 'platform'],
  ])('read the IM implementation of %j as %s', (env, service) => {
    expect(readConfig(env).im.service).toBe(service);
  });

  it('derive the relay address from the backend address', () => {
    // Only the leading `http` becomes `ws`, so the `s` of `https` remains and gives `wss`.
    expect(readConfig({ VITE_API_BASE: 'https://h.cn' }).im.relayUrl).toBe('wss://h.cn/im');
  });

  it.each([
    ['VITE_IM_USER_SIG_SOURCE', 'VITE_IM_SECRET_KEY', (c: AppConfig) => c.im.secretKey],
    ['VITE_WECHAT_CODE_EXCHANGE', 'VITE_WECHAT_APP_SECRET', (c: AppConfig) => c.wechat.appSecret],
    ['VITE_OSS_CREDENTIALS', 'VITE_OSS_ACCESS_KEY_SECRET', (c: AppConfig) => c.oss.accessKeySecret],
  ])('read a secret only when %s puts its step on the device', (seam, secret, pick) => {
    // An unset side counts as `backend`.
    expect(pick(readConfig({ [secret]: 'the-secret' }))).toBe('');
    expect(pick(readConfig({ [seam]: 'backend', [secret]: 'the-secret' }))).toBe('');
    expect(pick(readConfig({ [seam]: 'device', [secret]: 'the-secret' }))).toBe('the-secret');
  });
});
