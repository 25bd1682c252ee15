import { appOriginsFromEnv, hookTokenFromEnv, startStandIn, testHooksFromEnv } from './app';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const testHooks = testHooksFromEnv();
const appOrigins = appOriginsFromEnv();

// Scripts that use the hooks of this stand-in from outside a browser are given its token in STANDIN_HOOK_TOKEN.
const standIn = await startStandIn({ port, testHooks, appOrigins, hookToken: hookTokenFromEnv() });
console.log(`stand-in backend on ${standIn.url} for ${appOrigins.join(', ')}${testHooks ? ' (test hooks on)' : ''}`);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
