/*
 * Compares the app's own platform detection with the Capacitor runtime's by placing each host's
 * marker objects on the real global object and asking both. The custom platform is instead passed
 * in as an argument.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { devicePlatform, isNativePlatform } from './device';

const HOST_KEYS = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'] as const;

afterEach(() => {
  // A leftover marker would decide the next case: with `androidBridge` still present, the iOS case
  // would give "android", as that bridge is looked at first.
  for (const key of HOST_KEYS) delete (globalThis as Record<string, unknown>)[key];
});

describe('the platform, told without the Capacitor runtime', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a browser', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a WebKit page without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ])('on %s is what the Capacitor runtime says', (_label, host, expected) => {
    Object.assign(globalThis, host);
    expect(Capacitor.getPlatform()).toBe(expected);
    expect(devicePlatform()).toBe(expected);
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });

  it('is the custom platform a host declares, before any bridge', () => {
    // The runtime reads this one once, as it loads; the host declares it before any script runs.
    expect(devicePlatform({ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} })).toBe('electron');
    // Native means any name other than "web", so a custom platform counts as well.
    expect(isNativePlatform({ CapacitorCustomPlatform: { name: 'electron' } })).toBe(true);
  });
});
