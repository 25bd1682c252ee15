import { useEffect, useState, type ComponentType } from 'react';
import { ChatPayDao } from '../http/dao/chat_pay_dao';
import { MsgResponseEntity } from '../model/msg_response_entity';
import { navStack, screenOf } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { MembershipGate, type ConfirmDialog, type GateOutcome } from './membership_gate';
import { failureText, readAnswer, readReply, reportQuietly } from '../http/reply';
import { useIsOpen } from './screen_load';
import { showDialogWidget, type DialogHandle } from './show_dialog_widget';

export const CHAT_PAY_PROMPT = '确认要跟他聊天吗?首次聊天需要扣除1个金币';

export interface PaidChatOptions {
  /** The chat screen, opened with the job seeker's user id as `receiverId` (`ChatPage`). */
  chatScreen: ComponentType<{ receiverId: string }>;
  /** False once the screen that asked has gone: its late replies then do nothing. */
  isLive?: () => boolean;
  dialog?: ConfirmDialog;
  toast?: (text: string | null | undefined) => void;
}

/** How one tap ended: the chat opened, the payment dialog is shown, or nothing happened. */
export type PaidChatOutcome = 'opened' | 'asked' | 'failed' | 'busy' | 'gone';

/**
 * A recruiter's way into a chat with a job seeker. The server decides what a chat costs and whether it
 * is paid: `checkpay` 200 opens the chat; any other code is the answer "not paid yet" and
 * "确认要跟他聊天吗?首次聊天需要扣除1个金币" asks first. Its 确认 sends `pay` once (a second 确认 while
 * it runs does nothing): 200 closes the dialog and opens the chat, any other code shows `msg` and leaves
 * the dialog for another try. A request that got no reply says the network message and opens nothing
 * (the dialog stays for another try); replies that come after the screen (or the dialog) has gone are
 * dropped.
 */
export class PaidChat {
  private checking = false;
  private open: { handle: DialogHandle; closed: boolean } | null = null;
  private payment: Promise<void> = Promise.resolve();

  constructor(private readonly options: PaidChatOptions) {}

  async openChat(userId: string | number): Promise<PaidChatOutcome> {
    if (this.checking || this.open) return 'busy';
    const { isLive = () => true } = this.options;
    const receiverId = String(userId);
    this.checking = true;
    let paid: boolean;
    try {
      paid = (await readAnswer(MsgResponseEntity, ChatPayDao.checkChatPay({ userId: receiverId }))).accepted;
    } catch (error) {
      this.failed(error, 'checkChatPay', isLive);
      return isLive() ? 'failed' : 'gone';
    } finally {
      this.checking = false;
    }
    if (!isLive()) return 'gone';
    if (paid) {
      this.pushChat(receiverId);
      return 'opened';
    }
    this.showPayDialog(receiverId);
    return 'asked';
  }

  /** Resolves once the payment running now (if any) has been answered and handled. */
  settled(): Promise<void> {
    return this.payment;
  }

  /** Closes the payment dialog (the screen that opened it is going away). */
  dispose(): void {
    this.closeDialog();
  }

  /** A request that got no reply: said, unless the screen has gone (a 401 has opened sign-in). */
  private failed(error: unknown, context: string, isLive: () => boolean) {
    reportQuietly(error, context);
    const text = failureText(error);
    if (text !== null && isLive()) (this.options.toast ?? showToast)(text);
  }

  private pushChat(receiverId: string) {
    void navStack.push(screenOf(this.options.chatScreen, { receiverId }));
  }

  private closeDialog() {
    if (!this.open) return;
    this.open.closed = true;
    this.open.handle.close();
    this.open = null;
  }

  private showPayDialog(receiverId: string) {
    const { dialog = showDialogWidget } = this.options;
    let paying = false;
    const state = { closed: false } as { handle: DialogHandle; closed: boolean };
    state.handle = dialog(
      CHAT_PAY_PROMPT,
      () => this.closeDialog(),
      () => {
        if (paying) return;
        paying = true;
        this.payment = this.pay(receiverId, state).finally(() => {
          paying = false;
        });
      },
      { dismissible: false },
    );
    this.open = state;
  }

  private async pay(receiverId: string, dialog: { closed: boolean }) {
    const { isLive = () => true } = this.options;
    // The answer counts while the screen is open and its dialog still asks.
    const stillAsked = () => isLive() && !dialog.closed;
    try {
      await readReply(MsgResponseEntity, ChatPayDao.chatPay({ userId: receiverId }));
    } catch (error) {
      // The refusal's msg or the network message; the dialog stays open: 确认 can be tried again.
      this.failed(error, 'chatPay', stillAsked);
      return;
    }
    if (!stillAsked()) return;
    this.closeDialog();
    this.pushChat(receiverId);
  }
}

/**
 * The hook form for screens: `const openChat = usePaidChat(ChatPage);` then `openChat(row.userId)`.
 * Put it behind the membership gate where the screen asks for both: `gate(() => openChat(id))`.
 */
export function usePaidChat(chatScreen: ComponentType<{ receiverId: string }>): (userId: string | number) => void {
  const isOpen = useIsOpen();
  const [chat] = useState(() => new PaidChat({ chatScreen, isLive: isOpen }));
  useEffect(() => () => chat.dispose(), [chat]);
  return (userId) => void chat.openChat(userId);
}

/**
 * A recruiter's tap on a job seeker: the membership gate, then the paid chat, as one sequence. A tap while
 * the sequence runs (the membership check, the payment check) does nothing, so one tap asks each once;
 * the payment dialog's 确认 pays once (see `PaidChat`).
 */
export class MemberChat {
  private running = false;

  constructor(
    private readonly gate: MembershipGate,
    private readonly chat: PaidChat,
  ) {}

  async open(userId: string | number): Promise<GateOutcome | PaidChatOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      let chat: Promise<PaidChatOutcome> | undefined;
      const gate = await this.gate.check(() => {
        chat = this.chat.openChat(userId);
      });
      return chat ? await chat : gate;
    } finally {
      this.running = false;
    }
  }

  dispose(): void {
    this.chat.dispose();
  }
}

/**
 * The hook form: `const openChat = useMemberChat(CompanyAtMoneyPage, ChatPage);` then `openChat(row.userId)`.
 */
export function useMemberChat(
  purchaseScreen: ComponentType<object>,
  chatScreen: ComponentType<{ receiverId: string }>,
): (userId: string | number) => void {
  const isLive = useIsOpen();
  const [memberChat] = useState(
    () => new MemberChat(new MembershipGate({ purchaseScreen, isLive }), new PaidChat({ chatScreen, isLive })),
  );
  useEffect(() => () => memberChat.dispose(), [memberChat]);
  return (userId) => void memberChat.open(userId);
}
