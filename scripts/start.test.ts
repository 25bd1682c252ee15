/*
 * Runs the real start script as a child process and follows it through a whole life: two free
 * ports are picked, both servers are polled until they answer, SIGTERM is sent, and the exit code
 * and the silence of both ports are checked. The exit promise is made right after the spawn, so an
 * early exit is not missed. The `finally` block kills a script that is still running, so a failed
 * check does not leave it behind.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolves only after the probe has closed; otherwise the child could not bind the port.
      server.close(() => resolve(port));
    });
  });
}

/**
 * Any HTTP reply counts as an answer, a 404 or 500 included, because `fetch` rejects only when no
 * response arrives. A refused connection or a second of silence gives false.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('npm start', () => {
  it('stops the stand-in and the app when it gets SIGTERM, and exits', { timeout: 90_000 }, async () => {
    const [standIn, app] = [await freePort(), await freePort()];
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, STANDIN_PORT: String(standIn), APP_PORT: String(app) },
      stdio: 'ignore',
    });
    const exited = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)));
    const standInUrl = `http://127.0.0.1:${standIn}/health`;
    const appUrl = `http://127.0.0.1:${app}/`;
    try {
      await until(async () => (await answers(standInUrl)) && (await answers(appUrl)), 60_000);
      start.kill('SIGTERM');
      // The children may end by signal, but the script ignores their codes once it is stopping, so
      // its own code stays 0.
      await expect(exited).resolves.toBe(0);
      expect([await answers(standInUrl), await answers(appUrl)]).toEqual([false, false]);
    } finally {
      if (start.exitCode === null) start.kill('SIGKILL');
    }
  });
});
