/*
 * Configures browser tests that drive Chromium with a phone's screen, touch and locale against a
 * freshly built app. The web server entry builds the app, then serves it on appPort, where baseURL
 * points the tests. Both ports can be overridden from the environment.
 */
import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium_path.mjs';

/**
 * Goes into the build as VITE_API_BASE, so changing it takes a rebuild, which each run does.
 */
const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
const appPort = Number(process.env.E2E_APP_PORT ?? 4179);

/**
 * Workers default to two fewer than the cores, held between 1 and 8: 4 cores give 2, 16 give 8.
 * With --strictPort a taken appPort fails the start instead of moving to another port.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Each worker starts a stand-in of its own (e2e/support.ts), so workers run side by side.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, cpus().length - 2))),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npm run build:e2e && npx vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
      env: { ...(process.env as Record<string, string>), VITE_API_BASE: `http://127.0.0.1:${apiPort}` },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
