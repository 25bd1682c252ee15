/*
 * Runs the shared IM contract against LocalImSdk clients that reach a relay over WebSockets. Each
 * client gets a mutable relay record that its socket factory reads on every connection, so
 * changing the record's url redirects the next reconnect without rebuilding the client. Signature
 * expiry is played out that way, by sending a dropped client to the second relay.
 */
import devDefaults from '../../../dev_defaults.json';
import { afterAll, beforeAll } from 'vitest';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from '../../../server/app';
import { config } from '../../config';
import { ownStandIn } from '../../test/own_stand_in';
import { GenerateTestUserSig } from '../../util/generate_test_user_sig';
import { describeImContract } from './im_contract';
import type { ImSdk } from './im';
import { LocalImSdk, type SocketLike } from './local_im';

const standIn = ownStandIn();
/**
 * Only the leading http is replaced, so an https url turns into wss.
 */
const wsOf = (url: string) => `${url.replace(/^http/, 'ws')}/im`;

// A second relay that signs with another key stands for a service that no longer takes the signature.
let strict: StandIn;
beforeAll(async () => {
  // The key stays in the environment only while this relay starts; it is deleted afterwards so
  // that later readers of the variable do not pick it up.
  process.env.STANDIN_IM_SECRET_KEY = 'another-key';
  strict = await startStandIn({ port: 0 });
  delete process.env.STANDIN_IM_SECRET_KEY;
});
afterAll(() => strict.close());

/** Where each client's next connection goes. */
const relays = new Map<ImSdk, { url: string }>();
const made: LocalImSdk[] = [];
const sig = (userID: string, key: string) => new GenerateTestUserSig(config.im.sdkAppId, key).genSig(86400, userID);

describeImContract('local IM over the relay', {
  sdkAppID: config.im.sdkAppId,
  create() {
    const relay = { url: wsOf(standIn.url) };
    const sdk = new LocalImSdk({
      url: relay.url,
      createSocket: () => new WebSocket(relay.url) as unknown as SocketLike,
      requestTimeoutMs: 5000,
      reconnectDelaysMs: { first: 10, max: 40 },
    });
    relays.set(sdk, relay);
    made.push(sdk);
    return sdk;
  },
  sig: (userID) => sig(userID, devDefaults.VITE_IM_SECRET_KEY),
  badSig: (userID) => sig(userID, 'wrong-key'),
  seed: (from, to, count) => standIn.im.seed({ from, to, count }),
  refuseNextSend: (userID, answer) => standIn.im.refuseSend(userID, answer),
  async expireSignature(sdk, userID) {
    // The client signs in again after the drop, at the relay that refuses its signature.
    relays.get(sdk)!.url = wsOf(strict.url);
    // The drop has to come after the url change: the first reconnect delay is 10 ms, so the client
    // could otherwise return to the old relay.
    await standIn.im.drop({ userID });
  },
  fetchMedia: async (url) => (await fetch(url)).text(),
  dispose() {
    // splice(0) empties the list as it hands back the clients, so the next dispose does not see
    // them again.
    made.splice(0).forEach((sdk) => sdk.dispose());
    relays.clear();
  },
});
