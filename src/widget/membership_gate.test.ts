import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDao } from '../http/dao/login_dao';
import { kvStore } from '../platform/kv_store';
import { navStack, screenOf } from '../platform/navigation';
import { ownStandIn } from '../test/own_stand_in';
import { recordingDialog } from '../test/recording_dialog';
import { MembershipGate, MEMBERSHIP_PROMPT } from './membership_gate';
import { NETWORK_FAILURE_TEXT } from '../http/reply';

const api = ownStandIn();
const CHECK = '/appreq/wxTrade/checkVip';
const MEMBER = '13800000002';
const NOT_MEMBER = '13800000005';
function Purchase() {
  return null;
}
function Home() {
  return null;
}

beforeEach(async () => {
  await kvStore.clear();
  // With `Home` as the known starting screen, a case can tell "nothing opened" from "the purchase
  // screen opened" by looking at the current entry.
  navStack.clearAndPush(screenOf(Home));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds a new gate with its own `checking` flag and its own empty records, so a case
 * that needs "one check at a time" must reuse a single result.
 */
function setUp() {
  const dialogs = recordingDialog();
  const toasts: (string | null | undefined)[] = [];
  const cancelled: number[] = [];
  let live = true;
  const gate = new MembershipGate({
    purchaseScreen: Purchase,
    dialog: dialogs.dialog,
    toast: (t) => toasts.push(t),
    onCancel: () => cancelled.push(1),
    // The gate gets a function rather than a value, so a `close()` made while a request is pending
    // is seen when the reply is handled.
    isLive: () => live,
  });
  const actions: number[] = [];
  const check = () => gate.check(() => actions.push(1));
  return { gate, check, dialogs, toasts, actions, cancelled, close: () => (live = false) };
}

const signIn = (phone: string) => LoginDao.login({ phonenumber: phone, code: api.db.smsCode });
/**
 * Counts the requests logged for the check's path, which tells a tap that was turned away from one
 * that reached the backend.
 */
const checks = async () => (await api.log(CHECK)).length;

describe('the membership gate runs the action only on code 200', () => {
  // The columns after the name are phone, arranged failure (null for the ordinary answer),
  // outcome, then the number of actions, the number of dialogs and the exact toasts.
  it.each([
    ['a member: the action runs, no dialog, no toast', MEMBER, null, 'passed', 1, 0, []],
    [
      'not a member: the dialog and the reply msg, no action',
      NOT_MEMBER,
      null,
      'refused',
      0,
      1,
      ['您还不是会员，请先开通会员'],
    ],
    ['a body code other than 200', MEMBER, { code: 201, msg: '会员已过期' }, 'refused', 0, 1, ['会员已过期']],
    [
      'an HTTP failure is no answer: no action, no dialog, the network message',
      MEMBER,
      { status: 500 },
      'failed',
      0,
      0,
      [NETWORK_FAILURE_TEXT],
    ],
    ['an HTTP 401: sign-in opens, nothing said', MEMBER, { status: 401 }, 'failed', 0, 0, []],
  ] as const)('%s', async (_name, phone, failure, outcome, actions, dialogs, toasts) => {
    await signIn(phone);
    if (failure) await api.failNext(CHECK, failure);
    const t = setUp();
    // The gate runs the action, dialog and toast before its promise resolves, so the records can
    // be read right after this await.
    expect(await t.check()).toBe(outcome);
    expect(t.actions).toHaveLength(actions);
    expect(t.dialogs.opened).toHaveLength(dialogs);
    expect(t.toasts).toEqual(toasts);
    if (dialogs) {
      expect(t.dialogs.opened[0].message).toBe(MEMBERSHIP_PROMPT);
      expect(t.dialogs.opened[0].dismissible).toBe(false);
    }
  });
});

describe('membership switched by the stand-in hook', () => {
  it('the check follows it both ways', async () => {
    await signIn(NOT_MEMBER);
    await api.membership(NOT_MEMBER, true);
    // Nothing is cached between checks: the new membership shows up because the gate asks the
    // backend on each tap.
    expect(await setUp().check()).toBe('passed');
    await signIn(MEMBER);
    await api.membership(MEMBER, false);
    expect(await setUp().check()).toBe('refused');
  });
});

describe('the pay dialog', () => {
  it('取消 closes it and opens nothing; 确认 closes it and opens the purchase screen', async () => {
    await signIn(NOT_MEMBER);
    const t = setUp();
    await t.check();
    // The gate's own callback has to close the dialog; `opened` keeps the closed one, which is why
    // the second dialog below is `opened[1]`.
    t.dialogs.opened[0].cancel();
    expect(t.dialogs.openNow()).toHaveLength(0);
    expect(t.cancelled).toEqual([1]);
    expect(navStack.current?.type).toBe(Home);

    await t.check();
    t.dialogs.opened[1].confirm();
    expect(t.dialogs.openNow()).toHaveLength(0);
    expect(navStack.current?.type).toBe(Purchase);
    // Confirming opens the purchase screen but does not resume the action that was refused; the
    // user has to tap again.
    expect(t.actions).toHaveLength(0);
    expect(await checks()).toBe(2);
  });
});

describe('one check at a time, and none after the screen has gone', () => {
  it('a second tap while the check runs sends nothing', async () => {
    await signIn(NOT_MEMBER);
    const t = setUp();
    // Left unawaited on purpose: `check` sets its flag synchronously before its first await, so
    // the second call already finds it set and returns 'busy'.
    const first = t.check();
    expect(await t.check()).toBe('busy');
    await first;
    expect(await checks()).toBe(1);
    expect(t.dialogs.opened).toHaveLength(1);
    // Once the reply is handled the next tap asks again.
    await t.check();
    expect(await checks()).toBe(2);
  });

  it.each([
    ['a member', MEMBER],
    ['not a member', NOT_MEMBER],
  ])('a reply after the screen closed does nothing (%s)', async (_name, phone) => {
    await signIn(phone);
    const t = setUp();
    const pending = t.check();
    // Closing between the request and its reply is the point here: a member's action and a
    // non-member's dialog and toast must both be held back.
    t.close();
    expect(await pending).toBe('gone');
    expect(t.actions).toHaveLength(0);
    expect(t.dialogs.opened).toHaveLength(0);
    expect(t.toasts).toEqual([]);
  });
});
