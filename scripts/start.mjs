import { spawn } from 'node:child_process';

// Starts the stand-in backend and the app together on loopback. Each child runs in a process group
// of its own (npx starts a further process beneath it), so a signal reaches everything it started;
// this script exits once both children have.
const appPort = process.env.APP_PORT ?? '5173';
const commands = [
  ['npx', ['tsx', 'server/index.ts'], { STANDIN_PORT: process.env.STANDIN_PORT ?? '8787' }],
  ['npx', ['vite', '--host', '127.0.0.1', '--port', appPort], {}],
];

const children = commands.map(([command, args, env]) =>
  spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } }),
);
console.log(`\n  Open http://127.0.0.1:${appPort} (phone-sized window recommended)\n`);

let running = children.length;
let exitCode = 0;
let stopping = false;

function signalAll(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is already gone.
    }
  }
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  signalAll(signal);
  // A child that does not stop within a few seconds is killed.
  setTimeout(() => signalAll('SIGKILL'), 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

for (const child of children) {
  child.on('exit', (code, signal) => {
    running -= 1;
    if (!stopping && (code !== 0 || signal)) exitCode = code ?? 1;
    // When one child ends, the other has nothing to pair with: stop it too.
    stop('SIGTERM');
    if (running === 0) process.exit(exitCode);
  });
}
