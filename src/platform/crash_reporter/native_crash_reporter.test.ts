// @vitest-environment jsdom
import * as Sentry from '@sentry/capacitor';
import type { BrowserOptions } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { addressForLog, maskPersonal } from '../../http/core';
import type { CrashReporterOptions } from './crash_reporter';
import { crashReporterContract, START_OPTIONS } from './crash_reporter_contract';
import { NativeCrashReporter, type CrashClient } from './native_crash_reporter';
import { startSentry } from './sentry_client';

const SETTINGS = {
  dsn: 'https://0a1b2c3d4e5f@crash.example.cn/7',
  release: 'velkor-app@1.2.3',
  dist: 'b42',
  environment: 'test',
};

/**
 * An envelope as the transport receives it: its headers, then its items, each a pair of item
 * header and payload.
 */
type Envelope = [Record<string, unknown>, [{ type: string }, unknown][]];
type SentEvent = {
  release?: string;
  dist?: string;
  environment?: string;
  user?: unknown;
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
};

/** The production reporter over the real SDK, with the network replaced by a list of the envelopes sent. */
function sentryRig(options: CrashReporterOptions = START_OPTIONS) {
  const envelopes: Envelope[] = [];
  const transport: BrowserOptions['transport'] = () => ({
    send: async (envelope) => {
      envelopes.push(envelope as unknown as Envelope);
      return {};
    },
    // Resolves at once, because nothing is left in flight once `send` has pushed the envelope.
    flush: async () => true,
  });
  let starting: Promise<CrashClient> | undefined;
  // The starter runs only inside `init`, so `starting` stays undefined until then. The assignment
  // keeps the very promise the reporter waits on.
  const reporter = new NativeCrashReporter(SETTINGS, (s, o) => (starting = startSentry(s, o, transport)));
  const events = async (): Promise<SentEvent[]> => {
    // The reporter attached its own handler to this promise during `init`, before this wait, so
    // the reports it held back are handed to the SDK before the flush below.
    if (starting) await starting;
    await Sentry.flush(2000);
    // One envelope can carry items of other types; only the payloads of "event" items count as
    // reports.
    return envelopes.flatMap(([, items]) => items.filter(([h]) => h.type === 'event').map(([, e]) => e as SentEvent));
  };
  return { reporter, envelopes, events, start: (o: CrashReporterOptions = options) => reporter.init(o) };
}

crashReporterContract('production crash reporter over Sentry', () => {
  const rig = sentryRig();
  return {
    reporter: rig.reporter,
    delivered: async () =>
      (await rig.events()).map((e) => ({
        message: e.exception?.values?.[0]?.value ?? '',
        context: e.extra?.context as string | undefined,
      })),
  };
});

/**
 * The mask in START_OPTIONS returns values unchanged, so the test of masked keys needs the app's
 * real functions.
 */
const REAL_MASK: CrashReporterOptions = {
  ...START_OPTIONS,
  personalData: { maskValue: maskPersonal, maskAddress: addressForLog },
};

describe('production crash reporter over Sentry', () => {
  it('sends the build as release and dist, and no personal data: no user, masked keys, addresses without query', async () => {
    const rig = sentryRig(REAL_MASK);
    rig.start();
    // Puts a user on the scope by hand, so the event has one to lose: `scrubEvent` deletes it
    // whatever the mask does.
    Sentry.getCurrentScope().setUser({ id: '201', username: '张三' });
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: { method: 'POST', url: 'https://api.example.cn/appreq/appUser/login?phonenumber=13800000002&code=123456' },
    });
    // A plain object instead of an Error, with the personal keys two levels down, so the mask has
    // to reach nested values.
    rig.reporter.report(
      { msg: '失败', reply: { data: { phonenumber: '13800000002', nickName: '张三', token: 'tok-secret' } } },
      'reply',
    );
    // Here the number sits inside free text, where no key marks it; only the address pattern can
    // find it.
    rig.reporter.report(new Error('GET https://api.example.cn/appreq/x?phonenumber=13800000002 failed'), 'request');
    const events = await rig.events();
    expect(events).toHaveLength(2);
    for (const event of events) {
      expect(event).toMatchObject({ release: 'velkor-app@1.2.3', dist: 'b42', environment: 'test' });
      expect(event.tags).toMatchObject({ app_id: 'contract-app' });
      expect(event.user).toBeUndefined();
    }
    // The address match ends at the space, so only "?phonenumber=13800000002" is cut and " failed"
    // survives.
    expect(events[1].exception?.values?.[0]?.value).toBe('GET https://api.example.cn/appreq/x failed');
    expect(events[1].breadcrumbs?.find((b) => b.category === 'fetch')?.data?.url).toBe(
      'https://api.example.cn/appreq/appUser/login',
    );
    // Searches the whole of every envelope as text, so a value left in a field the checks above
    // don't read still fails the test.
    const sent = JSON.stringify(rig.envelopes);
    for (const personal of ['13800000002', '张三', 'tok-secret', '123456']) expect(sent).not.toContain(personal);
  });

  it('leaves uncaught window errors and console lines to the app: the guarded zone reports them once', async () => {
    const rig = sentryRig();
    rig.start();
    // Waits for the SDK to be running; a console line or error raised earlier could go unnoticed
    // simply because nothing was listening yet.
    await rig.events();
    console.info('a debug line');
    // What the browser calls for an uncaught error (the SDK's own handler would sit there).
    window.onerror?.call(window, 'uncaught', 'app.js', 1, 1, new Error('uncaught'));
    rig.reporter.report(new Error('reported'), 'window');
    const events = await rig.events();
    expect(events.map((e) => e.exception?.values?.[0]?.value)).toEqual(['reported']);
    // An event without a breadcrumb list would fail here too, since the optional call then gives
    // undefined, not false.
    expect(events[0].breadcrumbs?.some((b) => b.category === 'console')).toBe(false);
  });

  it('holds reports made while the SDK loads and sends them once it runs; a failed load drops them quietly', async () => {
    // Replaced by the promise's real `resolve` as soon as `init` calls the starter, so the test
    // decides when loading ends.
    let open: (client: CrashClient) => void = () => {};
    const captured: string[] = [];
    const slow = new NativeCrashReporter(SETTINGS, () => new Promise((resolve) => (open = resolve)));
    slow.init(START_OPTIONS);
    slow.report(new Error('while loading'));
    expect(captured).toEqual([]);
    open({ capture: (error) => captured.push((error as Error).message) });
    // The held reports go out in a promise callback, not inside `open`; these turns let it run and
    // set the state to running. The next report is then captured directly, after the held one.
    await Promise.resolve();
    await Promise.resolve();
    slow.report(new Error('running'));
    expect(captured).toEqual(['while loading', 'running']);

    const broken = new NativeCrashReporter(SETTINGS, () => Promise.reject(new Error('chunk failed to load')));
    broken.init(START_OPTIONS);
    broken.report(new Error('lost'));
    // Lets the rejection handler run, which empties the queue and marks the reporter failed; later
    // reports are printed but neither held nor sent.
    await Promise.resolve();
    expect(() => broken.report(new Error('after the failure'))).not.toThrow();
  });
});
