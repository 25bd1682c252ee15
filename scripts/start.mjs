import { spawn } from 'node:child_process';

// Starts the stand-in backend and the app together on loopback.
const children = [
  spawn('npx', ['tsx', 'server/index.ts'], {
    stdio: 'inherit',
    env: { ...process.env, STANDIN_PORT: process.env.STANDIN_PORT ?? '8787' },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173'], { stdio: 'inherit' }),
];
console.log(`\n  Open http://127.0.0.1:${process.env.APP_PORT ?? '5173'} (phone-sized window recommended)\n`);
const stop = () => {
  children.forEach((c) => c.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => code && stop()));
