import { describe, expect, it } from 'vitest';
import { config, readConfig } from './config';
import { standInUrl } from './test/stand_in';

describe('settings', () => {
  it('point the tests at the stand-in started for them', () => {
    expect(config.apiBase).toBe(standInUrl());
  });

  it.each([
    [{}, 'http://127.0.0.1:8787', false],
    [{ VITE_API_BASE: 'https://api.example.cn/', VITE_DEBUG: '1' }, 'https://api.example.cn', true],
    [{ DEV: true }, 'http://127.0.0.1:8787', true],
    [{ DEV: true, VITE_DEBUG: '0' }, 'http://127.0.0.1:8787', false],
  ])('read %j', (env, apiBase, debug) => {
    const c = readConfig(env);
    expect(c.apiBase).toBe(apiBase);
    expect(c.debug).toBe(debug);
  });

  it('derive the relay address from the backend address', () => {
    expect(readConfig({ VITE_API_BASE: 'https://h.cn' }).im.relayUrl).toBe('wss://h.cn/im');
  });
});
