/**
 * What the browser benches share: a production build of one page, a static server that records
 * what each run fetched, Chromium at a phone viewport with its CPU slowed through CDP, and the
 * figures printed as one JSON line each plus a readable table.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { BENCH_BUILD_MODE } from '../scripts/build_settings';
import { findChromium } from '../scripts/chromium_path.mjs';

export { Report, stats, type Stats } from './report';

export const OUT = '.bench-out';

/**
 * Builds `input` (an HTML file) with the app's Vite configuration in the benchmark mode (the
 * release code, with loopback addresses allowed) into
 * `.bench-out/<name>`; `env` adds `VITE_...` settings. Yields the chunks written.
 */
export async function buildPage(name: string, input: string, env: Record<string, string> = {}) {
  return buildInto(name, input, env, {});
}

/**
 * Builds one module (and what it imports) alone, minified as the app's chunks are, into
 * `.bench-out/<name>`, keeping its exports. Yields the chunks written.
 */
export async function buildModule(name: string, input: string) {
  return buildInto(name, input, {}, { preserveEntrySignatures: 'strict' });
}

async function buildInto(
  name: string,
  input: string,
  env: Record<string, string>,
  more: { preserveEntrySignatures?: 'strict' },
) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const result = await build({
      configFile: 'vite.config.ts',
      mode: BENCH_BUILD_MODE,
      logLevel: 'silent',
      build: { outDir: join(OUT, name), emptyOutDir: true, rollupOptions: { input, ...more } },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    return outputs.flatMap((o) => o.output).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

export type Kind = 'js' | 'css' | 'image' | 'other';

export interface Fetched {
  path: string;
  kind: Kind;
  raw: number;
  gzip: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

const kindOf = (path: string): Kind => {
  const ext = extname(path);
  if (ext === '.js') return 'js';
  if (ext === '.css') return 'css';
  if (['.png', '.webp', '.svg', '.jpg', '.jpeg', '.gif'].includes(ext)) return 'image';
  return 'other';
};

/**
 * Serves the files under `root` (uncompressed) on loopback, cross-origin isolated so that page
 * timers are precise, and records every file fetched since the last `reset` with its size raw and
 * gzipped. `routes` answers fixed paths (a static backend endpoint).
 */
export async function staticServer(root: string, routes: Record<string, { type: string; body: string }> = {}) {
  let fetched: Fetched[] = [];
  const gzipSizes = new Map<string, number>();
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const headers = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-store',
    };
    const route = routes[path];
    if (route) {
      const body = Buffer.from(route.body);
      res.writeHead(200, { ...headers, 'Content-Type': route.type, 'Content-Length': body.length });
      res.end(body);
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(normalize(root)) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404, headers);
      res.end();
      return;
    }
    const body = readFileSync(file);
    if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(body, { level: 9 }).length);
    fetched.push({ path, kind: kindOf(path), raw: body.length, gzip: gzipSizes.get(file)! });
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
    });
    res.end(body);
  };
  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    reset: () => {
      fetched = [];
    },
    fetched: () => [...fetched],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** A fresh phone-sized context and page whose CPU runs `throttle` times slower. */
export async function phonePage(browser: Browser, throttle: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}
