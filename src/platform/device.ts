/**
 * The platform the app runs on, told the way the Capacitor runtime tells it: a custom platform the
 * host declares, the Android bridge, the iOS bridge's message handler, else the browser. Read here
 * without loading the Capacitor runtime, which the start-up bundle need not carry: the plugins that
 * need it load it with themselves.
 */
type HostWindow = {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/** "android", "ios" or "web" (or the name of a custom platform the host declares). */
export function devicePlatform(host: HostWindow = globalThis as HostWindow): string {
  if (host.CapacitorCustomPlatform) return host.CapacitorCustomPlatform.name;
  if (host.androidBridge) return 'android';
  if (host.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativePlatform(host?: HostWindow): boolean {
  return devicePlatform(host) !== 'web';
}
