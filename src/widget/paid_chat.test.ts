/*
 * Runs `PaidChat` and `MemberChat` against the server held in `api` and judges them by what they
 * leave behind: requests logged per path, ledger rows, recorded toasts and dialogs, and the screen
 * on top of `navStack`. Before each test the member is signed in and `Home` is the current screen.
 * A failure or a hold is set up before the tap it should affect. Pressing 确认 hands back nothing to
 * wait on, so the tests await `settled()` before they look at a payment's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDao } from '../http/dao/login_dao';
import { kvStore } from '../platform/kv_store';
import { navStack, screenOf } from '../platform/navigation';
import { ownStandIn } from '../test/own_stand_in';
import { recordingDialog } from '../test/recording_dialog';
import { MembershipGate } from './membership_gate';
import { CHAT_PAY_PROMPT, MemberChat, PaidChat } from './paid_chat';
import { NETWORK_FAILURE_TEXT } from '../http/reply';

const api = ownStandIn();
const CHECK = '/appreq/chatpay/checkpay';
const PAY = '/appreq/chatpay/pay';
const MEMBER = '13800000002';
/** The member's chat with 101 is paid for in the seed; with 102 it is not. */
const PAID_SEEKER = 101;
const UNPAID_SEEKER = 102;
const COMPANY = 11;

/**
 * The tests look only at which component is on top and at its props, so the body can stay empty.
 */
function Chat(_props: { receiverId: string }) {
  return null;
}
function Home() {
  return null;
}

interface Entry {
  companyId: number;
  kind: string;
  amount: number;
  peer: number | null;
}
const ledger = async (): Promise<Entry[]> => (await api.ledger()) as Entry[];
const sent = (path: string) => api.log(path);

// Storage is cleared before the login, so nothing the login saves is wiped again.
beforeEach(async () => {
  await kvStore.clear();
  navStack.clearAndPush(screenOf(Home));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await LoginDao.login({ phonenumber: MEMBER, code: api.db.smsCode });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each call gives a new `PaidChat` with its own dialogs and toasts. `close` only flips what
 * `isLive` answers; it does not call `dispose`, so an open dialog stays open.
 */
function setUp() {
  const dialogs = recordingDialog();
  const toasts: (string | null | undefined)[] = [];
  let live = true;
  const chat = new PaidChat({
    chatScreen: Chat,
    dialog: dialogs.dialog,
    toast: (t) => toasts.push(t),
    isLive: () => live,
  });
  return { chat, dialogs, toasts, close: () => (live = false) };
}
/**
 * Gives undefined when another screen is on top, so one comparison checks both the screen and the
 * id it was given.
 */
const openedChat = () => (navStack.current?.type === Chat ? navStack.current.props.receiverId : undefined);

describe('the check decides between the chat and the payment dialog', () => {
  it('checkpay 200 opens the chat at once, with the user id as text', async () => {
    const t = setUp();
    expect(await t.chat.openChat(PAID_SEEKER)).toBe('opened');
    expect(openedChat()).toBe('101');
    expect(t.dialogs.opened).toHaveLength(0);
    expect((await sent(CHECK))[0].body).toEqual({ userId: '101' });
  });

  it('another code shows the payment dialog, without a toast; 取消 closes it, nothing is paid', async () => {
    const t = setUp();
    expect(await t.chat.openChat(UNPAID_SEEKER)).toBe('asked');
    expect(t.dialogs.opened.map((d) => [d.message, d.dismissible])).toEqual([[CHAT_PAY_PROMPT, false]]);
    expect(t.toasts).toEqual([]);
    t.dialogs.opened[0].cancel();
    expect(t.dialogs.openNow()).toHaveLength(0);
    expect(await sent(PAY)).toHaveLength(0);
    expect(navStack.current?.type).toBe(Home);
  });

  it.each([
    ['an HTTP 500', { status: 500 }, [NETWORK_FAILURE_TEXT]],
    // Sign-in has opened over the screen: nothing more is said.
    ['an HTTP 401', { status: 401 }, []],
  ] as const)('a failed check (%s) is no answer: no dialog, no chat, the failure said', async (_n, failure, toasts) => {
    await api.failNext(CHECK, failure);
    const t = setUp();
    expect(await t.chat.openChat(UNPAID_SEEKER)).toBe('failed');
    expect(t.dialogs.opened).toHaveLength(0);
    expect(t.toasts).toEqual(toasts);
    // Not compared with `Home`, because the 401 case leaves sign-in on top.
    expect(navStack.current?.type).not.toBe(Chat);
  });

  it('a check answered after the screen closed does nothing', async () => {
    const t = setUp();
    // Not awaited: the check is already under way when the screen closes, so `isLive` is first
    // asked after the reply and answers false.
    const pending = t.chat.openChat(PAID_SEEKER);
    t.close();
    expect(await pending).toBe('gone');
    expect(navStack.current?.type).toBe(Home);
  });
});

/** Opens the dialog for the unpaid job seeker and presses 确认; resolves once `pay` has been answered. */
async function confirmPay(t: ReturnType<typeof setUp>, times = 1) {
  // With `times` 2 both presses come before any reply. The first sets `paying` at once, so the
  // second returns without sending. `settled()` must follow the presses: before them it gives the
  // initial promise, which is already resolved.
  await t.chat.openChat(UNPAID_SEEKER);
  const dialog = t.dialogs.opened[0];
  for (let i = 0; i < times; i++) dialog.confirm();
  await t.chat.settled();
  return dialog;
}

describe('确认 pays once and opens the chat', () => {
  it('pay 200 closes the dialog, opens the chat, and charges one coin (10 fen) once', async () => {
    const t = setUp();
    // Two presses, one request: the balance below goes from 200000 to 199990, a single charge of
    // 10.
    const dialog = await confirmPay(t, 2);
    expect(await sent(PAY)).toHaveLength(1);
    expect((await sent(PAY))[0].body).toEqual({ userId: '102' });
    expect(dialog.open).toBe(false);
    expect(openedChat()).toBe('102');
    // The seeded balance is 2000 yuan, 200000 fen.
    expect(await ledger()).toMatchObject([
      { companyId: COMPANY, kind: 'chat', amount: -10, peer: UNPAID_SEEKER, balance: 199990 },
    ]);
    // Now paid: the next tap opens the chat without a dialog or a charge.
    expect(await setUp().chat.openChat(UNPAID_SEEKER)).toBe('opened');
    // The tap above used a new `PaidChat`, which remembers no payment, so its 'opened' came from
    // the server's check, and the ledger still holds the one row.
    expect(await ledger()).toHaveLength(1);
  });

  it('a refused pay shows msg and leaves the dialog open for another 确认', async () => {
    await api.failNext(PAY, { code: 500, msg: '余额不足，请先充值' });
    const t = setUp();
    const dialog = await confirmPay(t);
    expect(t.toasts).toEqual(['余额不足，请先充值']);
    expect(dialog.open).toBe(true);
    expect(navStack.current?.type).toBe(Home);
    expect(await ledger()).toEqual([]);
    // This press counts because `settled()` waits for the payment including its `finally`, which
    // has set `paying` back to false. The failure was set for one request only, so this one goes
    // through.
    dialog.confirm();
    await t.chat.settled();
    expect(openedChat()).toBe('102');
    expect(dialog.open).toBe(false);
    // The log counts the refused request as well as the accepted one.
    expect(await sent(PAY)).toHaveLength(2);
  });

  it('a failed pay says the network message and the dialog stays', async () => {
    await api.failNext(PAY, { status: 502 });
    const t = setUp();
    const dialog = await confirmPay(t);
    expect(t.toasts).toEqual([NETWORK_FAILURE_TEXT]);
    expect(dialog.open).toBe(true);
    expect(navStack.current?.type).toBe(Home);
  });

  it('a pay answered after the screen closed opens nothing', async () => {
    const t = setUp();
    await t.chat.openChat(UNPAID_SEEKER);
    t.dialogs.opened[0].confirm();
    // The request has already gone out, so closing cannot stop the charge. It only makes
    // `stillAsked` false when the reply arrives, which skips both closing the dialog and opening
    // the chat.
    t.close();
    await t.chat.settled();
    // The server has charged it; the next tap finds it paid.
    expect(await ledger()).toHaveLength(1);
    expect(navStack.current?.type).toBe(Home);
    expect(t.toasts).toEqual([]);
  });
});

describe('a tap runs the membership gate and the paid chat as one sequence', () => {
  // The gate and the chat share one recorder, so a count of opened dialogs would include one shown
  // by the gate.
  function memberChat() {
    const dialogs = recordingDialog();
    const gate = new MembershipGate({ purchaseScreen: Home, dialog: dialogs.dialog, toast: () => {} });
    const chat = new PaidChat({ chatScreen: Chat, dialog: dialogs.dialog, toast: () => {} });
    return { sequence: new MemberChat(gate, chat), dialogs };
  }

  it('a second tap while the checks run does nothing: one checkVip, one checkpay, one dialog', async () => {
    const { sequence, dialogs } = memberChat();
    // Holding the reply keeps the sequence inside the payment check until `release`, so the later
    // tap surely lands while it runs.
    await api.holdNext(CHECK);
    const first = sequence.open(UNPAID_SEEKER);
    // A tap while the membership check runs, and one while the payment check is held.
    expect(await sequence.open(UNPAID_SEEKER)).toBe('busy');
    // Once the check is logged, the gate has let the tap through and the sequence is waiting on
    // the held reply.
    await vi.waitFor(async () => expect(await sent(CHECK)).toHaveLength(1));
    expect(await sequence.open(UNPAID_SEEKER)).toBe('busy');
    await api.release(CHECK);
    expect(await first).toBe('asked');
    // `MemberChat` turns the extra taps away before it reaches the gate, so they add no membership
    // check either.
    expect(await sent('/appreq/wxTrade/checkVip')).toHaveLength(1);
    expect(await sent(CHECK)).toHaveLength(1);
    expect(dialogs.opened).toHaveLength(1);
  });

  it('a tap after the sequence ended runs it again', async () => {
    const { sequence } = memberChat();
    // The paid job seeker is used because no dialog stays open; with one open, `PaidChat` would
    // answer the second tap with 'busy'.
    expect(await sequence.open(PAID_SEEKER)).toBe('opened');
    expect(await sequence.open(PAID_SEEKER)).toBe('opened');
    expect(await sent(CHECK)).toHaveLength(2);
  });
});
