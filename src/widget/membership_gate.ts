import { useEffect, useRef, useState, type ComponentType } from 'react';
import { VipDao } from '../http/dao/vip_dao';
import { MsgResponseEntity } from '../model/msg_response_entity';
import { navigator, screen } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { failureText, reportQuietly } from './reply';
import { showDialogWidget, type DialogHandle } from './show_dialog_widget';

/** A request that got no answer: its message through `toast`, an unexpected fault to the crash reporter. */
export function sayFailure(error: unknown, context: string, toast: (text: string) => void): void {
  const text = failureText(error);
  if (text !== null) toast(text);
  reportQuietly(error, context);
}

export const MEMBERSHIP_PROMPT = '确认去开通会员或续费吗？';

/** Opens a confirmation dialog whose buttons do not close it themselves (`showDialogWidget`'s shape). */
export type ConfirmDialog = (
  message: string,
  onCancel: (dialog: DialogHandle) => void,
  onConfirm: (dialog: DialogHandle) => void,
  options: { dismissible?: boolean },
) => DialogHandle;

export interface MembershipGateOptions {
  /** The membership purchase screen that 确认 opens (`CompanyAtMoneyPage`). */
  purchaseScreen: ComponentType<object>;
  /** Run after 取消 has closed the dialog (the recruiter shell goes back to its first tab). */
  onCancel?: () => void;
  /** False once the screen that asked has gone: its late reply then does nothing. */
  isLive?: () => boolean;
  dialog?: ConfirmDialog;
  toast?: (text: string | null | undefined) => void;
}

/** How one check ended. */
export type GateOutcome = 'passed' | 'refused' | 'failed' | 'busy' | 'gone';

/**
 * The membership gate in front of the recruiter's member-only actions. The backend alone knows the
 * membership, so every tap asks it again: `code` 200 runs the action; any other code offers the
 * purchase ("确认去开通会员或续费吗？", which only its buttons close) and shows the reply's `msg`.
 * A failed request says why (the network message) and does nothing else (a 401 has opened sign-in);
 * one check runs at a time.
 */
export class MembershipGate {
  private checking = false;

  constructor(private readonly options: MembershipGateOptions) {}

  async check(action: () => void): Promise<GateOutcome> {
    if (this.checking) return 'busy';
    const { isLive = () => true, toast = showToast } = this.options;
    this.checking = true;
    let reply: MsgResponseEntity;
    try {
      reply = new MsgResponseEntity().fromJson(await VipDao.checkVip());
    } catch (error) {
      // No answer is no membership either way: say why, and run nothing (a 401 has opened sign-in).
      sayFailure(error, 'checkVip', toast);
      return 'failed';
    } finally {
      this.checking = false;
    }
    if (!isLive()) return 'gone';
    if (reply.code === 200) {
      action();
      return 'passed';
    }
    this.showPayDialog();
    toast(reply.msg);
    return 'refused';
  }

  private showPayDialog(): void {
    const { dialog = showDialogWidget, purchaseScreen, onCancel } = this.options;
    dialog(
      MEMBERSHIP_PROMPT,
      (d) => {
        d.close();
        onCancel?.();
      },
      (d) => {
        d.close();
        void navigator.push(screen(purchaseScreen));
      },
      { dismissible: false },
    );
  }
}

/**
 * The hook form for screens: `const gate = useMembershipGate(CompanyAtMoneyPage);` then
 * `gate(() => navigator.push(screen(JobDetailPage, { resumeId })))` on a tap.
 */
export function useMembershipGate(
  purchaseScreen: ComponentType<object>,
  options: { onCancel?: () => void } = {},
): (action: () => void) => void {
  const live = useRef(true);
  const onCancel = useRef(options.onCancel);
  useEffect(() => {
    onCancel.current = options.onCancel;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const [gate] = useState(
    () =>
      new MembershipGate({
        purchaseScreen,
        onCancel: () => onCancel.current?.(),
        isLive: () => live.current,
      }),
  );
  return (action) => void gate.check(action);
}
