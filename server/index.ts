import { startStandIn } from './app';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const testHooks = process.env.STANDIN_TEST_HOOKS !== '0';

const standIn = await startStandIn({ port, testHooks });
console.log(`stand-in backend on ${standIn.url}${testHooks ? ' (test hooks on)' : ''}`);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
