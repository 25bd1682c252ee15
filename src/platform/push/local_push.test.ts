/*
 * Drives LocalPushService under fake timers and watches what its handler sets hear about
 * registrations, notifications, clicks and badge changes. A registration started by the app is
 * reported from a timer, so tests run the timers before they look at the token. Events can also be
 * sent directly, through the test switches or through emit, and those arrive without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../crash_reporter';
import { CachedKeyValueStore, MemoryBackend } from '../kv_store';
import { LocalPushService } from './local_push';

describe('local push service', () => {
  // Installed before each test creates its service, so the timers that service starts are the fake
  // ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the registration after start; a handler stores the token, and the token can be asked for', async () => {
    const push = new LocalPushService({ testHooks: true, makeToken: () => 'token-1' });
    const store = new CachedKeyValueStore(new MemoryBackend());
    await store.ready();
    const order: string[] = [];
    push.addEventHandler({
      onRegisteredDeviceToken: (t) => order.push(`token ${t}`),
      onRegisteredDone: (t) => {
        order.push(`done ${t}`);
        void store.setString('deviceToken', t);
      },
    });
    // Before any registration the token is an empty string, not an error.
    expect(await push.getXgToken()).toBe('');
    push.regPush();
    // regPush returns before a handler runs; the report waits for the timer.
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['token token-1', 'done token-1']);
    // The handler does not await its write, yet the value can be read at once because the store
    // answers from its cache.
    expect(store.getString('deviceToken')).toBe('token-1');
    expect(await push.getXgToken()).toBe('token-1');
  });

  it('keeps the token of the later registration', async () => {
    const push = new LocalPushService({ testHooks: true, makeToken: () => 'first' });
    const tokens: string[] = [];
    push.addEventHandler({ onRegisteredDone: (t) => tokens.push(t) });
    push.startXg('id', 'key');
    vi.runAllTimers();
    // A registration completed by hand reports straight away, with no timers run, and replaces
    // "first" as the token getXgToken answers.
    push.completeRegistration('second');
    expect(tokens).toEqual(['first', 'second']);
    expect(await push.getXgToken()).toBe('second');
  });

  it('hands an injected notification and click to their handlers', () => {
    const push = new LocalPushService({ testHooks: true });
    const received = vi.fn();
    const clicked = vi.fn();
    push.addEventHandler({ onReceiveNotificationResponse: received, xgPushClickAction: clicked });
    push.injectNotification({ title: 'A', content: 'B' });
    push.injectClick({ title: 'A' });
    expect(received).toHaveBeenCalledWith({ title: 'A', content: 'B' });
    expect(clicked).toHaveBeenCalledWith({ title: 'A' });
  });

  it('reports a failing handler and still calls the other handler sets', () => {
    const push = new LocalPushService({ testHooks: true });
    const report = vi.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    const second = vi.fn();
    push.addEventHandler({
      onReceiveMessage: () => {
        throw new Error('handler broke');
      },
    });
    // Adding a set keeps the earlier ones. The first set throws, its error is reported under the
    // event's name, and this one is still called.
    push.addEventHandler({ onReceiveMessage: second });
    push.emit('onReceiveMessage', { content: 'x' });
    expect(second).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'handler broke' }), 'push onReceiveMessage');
    report.mockRestore();
  });

  it('does not report its own badge request back, so answering the report cannot loop', () => {
    const push = new LocalPushService({ testHooks: true });
    // The handler answers the badge event by setting the badge. If setBadge sent that event
    // itself, each answer would trigger the next one.
    const didSetBadge = vi.fn((_text: string) => push.setBadge(1));
    push.addEventHandler({ xgPushDidSetBadge: didSetBadge });
    push.emit('xgPushDidSetBadge', 'badge');
    // Runs whatever was scheduled, so an echo sent late would be counted as well.
    vi.runAllTimers();
    expect(didSetBadge).toHaveBeenCalledOnce();
    expect(push.state.badge).toBe(1);
  });

  it('refuses the test switches when test hooks are off', () => {
    // With the hooks off the switches throw synchronously, hence the wrapping functions; the
    // message has to contain "off".
    const push = new LocalPushService({ testHooks: false });
    expect(() => push.injectNotification({ title: 'A' })).toThrow(/off/);
    expect(() => push.completeRegistration('t')).toThrow(/off/);
  });
});
