/*
 * Drives ReqNet.fire against a local test backend and checks what a caller can observe: the reply
 * or failure, the screens, the stored values, the console lines and the loading count. A typical
 * test signs in by storing a token, arranges the next reply with failNext, fires a request and
 * inspects the outcome. The store, the screen stack and the console spy are shared and set up
 * afresh before each test; the loading count is not, so a test has to leave it at 0. Without a
 * stored token the backend answers 401, which several tests use on purpose.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { config } from '../../config';
import { kvStore, StoreKeys } from '../../platform/kv_store';
import { loading } from '../../platform/loading';
import { navStack, screenOf } from '../../platform/navigation';
import { ownStandIn } from '../../test/own_stand_in';
import { GetBasicsRequest } from '../request/basics_requests';
import { GetUserbyidRequest } from '../request/user_info_requests';
import { NeedAuth, NeedLogin, ReqNetError } from './errors';
import { ReqNet } from './req_net';
import { ReqNetResponse } from './req_net_response';

const api = ownStandIn();
const Home = () => null;
const LoginPage = () => null;
// Gives the screen stack what to show on a 401; the tests recognise LoginPage and Home by
// identity, so empty components are enough.
navStack.registerSignIn(() => screenOf(LoginPage));
const USER_PATH = '/appreq/appUser/getUserInfo';
let consoleLog: MockInstance<typeof console.log>;
const lines = () => consoleLog.mock.calls.map((call) => String(call[0]));

async function signIn(userId = 101) {
  // The token goes straight into the store without a login request, so the backend log stays empty
  // until the test's own call.
  await kvStore.setString(StoreKeys.token, `appBearer ${api.db.issueToken(userId)}`);
}

/** Settles the call and gives its outcome, so a table can compare successes and failures alike. */
async function outcome(run: Promise<ReqNetResponse>): Promise<ReqNetResponse | ReqNetError> {
  try {
    return await run;
  } catch (error) {
    // Only pipeline failures become values; anything else is rethrown so that an unexpected error
    // fails the test.
    if (error instanceof ReqNetError) return error;
    throw error;
  }
}

beforeEach(async () => {
  await kvStore.clear();
  // Leaves a single Home on the stack, the screen that a 401 is expected to replace.
  navStack.clearAndPush(screenOf(Home));
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
});

describe('outcomes of a call', () => {
  it('yields a 200 reply whatever its body code says', async () => {
    await signIn();
    // Without a status the reply goes out as HTTP 200, so 500 is just the code field inside the
    // body.
    await api.failNext(USER_PATH, { code: 500, msg: '服务器繁忙' });
    const reply = await ReqNet.getInstance().fire(new GetBasicsRequest());
    expect(reply).toBeInstanceOf(ReqNetResponse);
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual({ msg: '服务器繁忙', code: 500 });
  });

  it('yields the decoded body of a real reply', async () => {
    await signIn(201);
    const reply = await ReqNet.getInstance().fire(new GetBasicsRequest());
    expect(reply.data).toMatchObject({ code: 200, data: { id: 201, type: '2' } });
  });

  it('fails on 201 with the status and the body', async () => {
    await signIn();
    await api.failNext(USER_PATH, { status: 201, msg: 'created' });
    const error = await outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
    expect(error).toBeInstanceOf(ReqNetError);
    // The message is the body as text and data the decoded body itself, no longer the
    // ReqNetResponse that the adapter attached.
    expect(error).toMatchObject({
      code: 201,
      message: '{"msg":"created","code":201}',
      data: { msg: 'created', code: 201 },
    });
  });

  it('fails on 403 with NeedAuth carrying the body', async () => {
    await signIn();
    await api.failNext(USER_PATH, { status: 403, msg: '无权限' });
    const error = await outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
    expect(error).toBeInstanceOf(NeedAuth);
    expect(error).toMatchObject({
      code: 403,
      message: '{"msg":"无权限","code":403}',
      data: { msg: '无权限', code: 403 },
    });
  });

  it('fails on 500 with a plain ReqNetError', async () => {
    await signIn();
    await api.failNext(USER_PATH, { status: 500 });
    const error = await outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
    // NeedLogin and NeedAuth are subclasses and would pass an instanceof check, so the constructor
    // is compared.
    expect(error.constructor).toBe(ReqNetError);
    expect(error).toMatchObject({ code: 500, data: { code: 500 } });
  });

  it('fails on 401 with NeedLogin, no data, and the sign-in screen in place of the current one', async () => {
    const error = await outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
    expect(error).toBeInstanceOf(NeedLogin);
    expect(error).toMatchObject({ code: 401, message: '请先登录', data: undefined });
    expect(navStack.screens.map((s) => s.type)).toEqual([LoginPage]);
    // The body is logged though not carried.
    expect(lines()).toContain('req_net:{"msg":"请先登录","code":401}');
  });

  it('forgets the stored user on 401, on the device, before sign-in shows; other values stay', async () => {
    await kvStore.setString(StoreKeys.token, 'appBearer dead');
    await kvStore.setString(StoreKeys.userType, '2');
    await kvStore.setInt(StoreKeys.userId, 201);
    await kvStore.setString(StoreKeys.intentionId, '7');
    await kvStore.setString(StoreKeys.agreeYinSi, '1');
    let release!: () => void;
    const written = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, or the replacement would call itself; bind keeps kvStore
    // as its this.
    const remove = kvStore.remove.bind(kvStore);
    // Each removal really happens, but its promise stays open until release is called, which
    // imitates a device still writing.
    const removals = vi.spyOn(kvStore, 'remove').mockImplementation(async (key) => {
      await remove(key);
      await written;
    });
    // Every change of screens, and whether the device had finished writing by then.
    let released = false;
    const changes: { written: boolean; screens: unknown[] }[] = [];
    const stop = navStack.subscribe(() =>
      changes.push({ written: released, screens: navStack.screens.map((s) => s.type) }),
    );
    try {
      const run = outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
      // All four removals (token, userType, userId, intentionId) must have begun while none has
      // finished. Awaiting them one by one would stop at the first and time out here.
      await vi.waitFor(() => expect(removals).toHaveBeenCalledTimes(4));
      // Set before release, so a screen change that follows the writes records true, while one
      // that ran ahead of them has already recorded false.
      released = true;
      release();
      expect(await run).toBeInstanceOf(NeedLogin);
      expect(navStack.screens.map((s) => s.type)).toEqual([LoginPage]);
      // A single entry means that the stack changed once, straight to sign-in, and after the
      // writes.
      expect(changes).toEqual([{ written: true, screens: [LoginPage] }]);
    } finally {
      stop();
      removals.mockRestore();
    }
    for (const key of [StoreKeys.token, StoreKeys.userType, StoreKeys.intentionId])
      expect(kvStore.getString(key)).toBeUndefined();
    expect(kvStore.getInt(StoreKeys.userId)).toBeUndefined();
    expect(kvStore.getString(StoreKeys.agreeYinSi)).toBe('1');
  });

  it('leaves exactly one sign-in screen after three 401s at once', async () => {
    // With two screens the stack goes from [Home, Home] to [Home, LoginPage]: the top one gives
    // way, the lower one stays, and the other 401s add nothing.
    navStack.push(screenOf(Home));
    const results = await Promise.all([1, 2, 3].map(() => outcome(ReqNet.getInstance().fire(new GetBasicsRequest()))));
    expect(results.every((r) => r instanceof NeedLogin)).toBe(true);
    expect(navStack.screens.map((s) => s.type)).toEqual([Home, LoginPage]);
  });

  it('fails without code and with the message "null" when the connection drops', async () => {
    await signIn();
    await api.failNext(USER_PATH, { drop: true });
    const error = await outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
    expect(error.constructor).toBe(ReqNetError);
    expect(error).toMatchObject({ code: undefined, message: 'null', data: undefined });
    const written = lines();
    expect(written[0]).toMatch(/^url:http:\/\/127\.0\.0\.1:\d+\/appreq\/appUser\/getUserInfo$/);
    // After the address come three lines: the fetch error, the ReqNetError the adapter wraps it
    // in, and the "null" message of the final failure.
    expect(written.slice(1)).toHaveLength(3);
    expect(written[1]).toMatch(/^req_net:TypeError: fetch failed/);
    expect(written[2]).toMatch(/^req_net:ReqNetError: TypeError: fetch failed/);
    expect(written[3]).toBe('req_net:null');
  });

  it('refuses a number parameter like a request without reply, sending nothing and printing no address', async () => {
    await signIn();
    const request = new GetBasicsRequest();
    // The cast gets a number past RequestParams, which admits only texts, lists of texts, null and
    // undefined.
    (request.params as Record<string, unknown>).pageNum = 1;
    const error = await outcome(ReqNet.getInstance().fire(request));
    expect(error).toMatchObject({ code: undefined, message: 'null', data: undefined });
    expect(await api.log()).toEqual([]);
    expect(lines().some((l) => l.startsWith('url:'))).toBe(false);
    expect(lines()).toHaveLength(3);
  });
});

describe('the console lines of a call', () => {
  it('show the address without its query and the reply with personal values masked', async () => {
    await signIn(201);
    const user = api.db.users.get(201)!;
    Object.assign(user, { nickName: 'SENTINEL-NICK', trueName: 'SENTINEL-TRUE', openid: 'SENTINEL-OPENID' });
    const token = kvStore.getString(StoreKeys.token)!;
    await ReqNet.getInstance().fire(new GetBasicsRequest().add('phone', '13912345678').add('name', 'SENTINEL-Q'));
    const written = lines();
    // The pattern ends at the path, so even a trailing "?" would fail it.
    expect(written[0]).toMatch(/^url:http:\/\/127\.0\.0\.1:\d+\/appreq\/appUser\/getUserInfo$/);
    const all = written.join('\n');
    // Covers the sent parameters, personal fields of the reply and the token, which is searched
    // for without its prefix so that a bare copy is found too.
    for (const secret of [
      '13912345678',
      'SENTINEL-Q',
      user.phone,
      'SENTINEL-NICK',
      'SENTINEL-TRUE',
      'SENTINEL-OPENID',
      token.replace('appBearer ', ''),
    ])
      expect(all).not.toContain(secret);
    // The rest of the reply stays readable.
    expect(
      written.some((l) => l.startsWith('req_net:') && l.includes('"id":201') && l.includes('"phonenumber":"***"')),
    ).toBe(true);
  });
});

describe('the time limit', () => {
  let silent: Server;
  let savedLimit = 0;
  let savedBase = '';
  beforeEach(async () => {
    // Accepts the request and never answers.
    silent = createServer(() => {});
    // Port 0 lets the system pick a free one, and address() can report it only once listening has
    // begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    savedLimit = config.requestTimeoutMs;
    savedBase = config.apiBase;
    // Both settings are shared by the whole program, so afterEach has to put the saved values
    // back.
    config.requestTimeoutMs = 150;
    config.apiBase = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterEach(async () => {
    config.requestTimeoutMs = savedLimit;
    config.apiBase = savedBase;
    // close waits for open connections to end, so those the silent server still holds are cut
    // first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('ends a call the backend never answers as a failure without reply', async () => {
    const error = await outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
    expect(error).toMatchObject({ code: undefined, message: 'null', data: undefined });
    expect(lines()[1]).toMatch(/^req_net:TimeLimitError: no reply within 150 ms/);
    expect(loading.count).toBe(0);
  });
});

describe('the loading overlay', () => {
  const outcomes: [string, () => Promise<void>][] = [
    ['success', () => signIn()],
    ['a business failure', async () => (await signIn(), await api.failNext(USER_PATH, { code: 500 }))],
    ['401', async () => {}],
    ['403', async () => (await signIn(), await api.failNext(USER_PATH, { status: 403 }))],
    ['500', async () => (await signIn(), await api.failNext(USER_PATH, { status: 500 }))],
    ['a dropped connection', async () => (await signIn(), await api.failNext(USER_PATH, { drop: true }))],
    ['a request that cannot be built', async () => {}],
  ];

  it.each(outcomes)('is shown while the call runs and gone after %s', async (name, arrange) => {
    await arrange();
    const request = new GetBasicsRequest();
    // The row is recognised by its text, so renaming it means changing this line too; otherwise
    // the case would quietly run as a plain 401.
    if (name === 'a request that cannot be built') (request.params as Record<string, unknown>).n = 1;
    const running = outcome(ReqNet.getInstance().fire(request));
    // Nothing has been awaited since fire was called, so the overlay has to go up synchronously.
    expect(loading.count).toBe(1);
    await running;
    expect(loading.count).toBe(0);
  });

  it('stays up until the last of several calls has ended', async () => {
    await signIn();
    const slow = outcome(ReqNet.getInstance().fire(new GetBasicsRequest()));
    // Fails before anything is sent, so it ends first.
    const broken = new GetBasicsRequest();
    (broken.params as Record<string, unknown>).n = 1;
    const quick = outcome(ReqNet.getInstance().fire(broken));
    // The count works like a nesting depth: 2 with both calls running, 1 after the broken one
    // fails, 0 after the slow one ends.
    expect(loading.count).toBe(2);
    await quick;
    expect(loading.count).toBe(1);
    await slow;
    expect(loading.count).toBe(0);
  });

  it('is neither shown nor dismissed by a request that does not ask for it', async () => {
    await signIn();
    // Stands for an overlay raised elsewhere and makes the count 1: a request showing its own
    // would raise it to 2, and one that only dismissed would drop it to 0.
    loading.show();
    const request = new GetUserbyidRequest();
    request.pathParam = 201;
    const running = ReqNet.getInstance().fire(request);
    expect(loading.count).toBe(1);
    await running;
    expect(loading.count).toBe(1);
    // Undoes the show above, since the count carries over into other tests.
    loading.dismiss();
  });
});
