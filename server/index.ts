import { appOriginsFromEnv, startStandIn, testHooksFromEnv } from './app';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const testHooks = testHooksFromEnv();
const appOrigins = appOriginsFromEnv();

const standIn = await startStandIn({ port, testHooks, appOrigins });
console.log(`stand-in backend on ${standIn.url} for ${appOrigins.join(', ')}${testHooks ? ' (test hooks on)' : ''}`);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
