import type { Page } from '@playwright/test';

interface ProbeWindow {
  __probes: { sockets: string[]; positionReads: number };
}

/**
 * Counts, from the page's first script on, what reaches the device and the network on the app's
 * behalf outside the request pipeline: WebSockets opened (by address) and location reads (current
 * position and watches).
 */
export async function installDeviceProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as ProbeWindow;
    w.__probes = { sockets: [], positionReads: 0 };
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        w.__probes.sockets.push(String(url));
      }
    };
    const geolocation = navigator.geolocation;
    const current = geolocation.getCurrentPosition.bind(geolocation);
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args) => {
      w.__probes.positionReads++;
      current(...args);
    };
    geolocation.watchPosition = (...args) => {
      w.__probes.positionReads++;
      return watch(...args);
    };
  });
}

export function deviceProbes(page: Page): Promise<ProbeWindow['__probes']> {
  return page.evaluate(() => ({ ...(window as unknown as ProbeWindow).__probes }));
}
