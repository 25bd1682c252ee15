import { useEffect, useRef, useState, type ComponentType } from 'react';
import { VipDao } from '../http/dao/vip_dao';
import { MsgResponseEntity } from '../model/msg_response_entity';
import { navStack, screenOf } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { failureText, readAnswer, reportQuietly } from '../http/reply';
import { useIsOpen } from './screen_load';
import { showDialogWidget, type DialogHandle } from './show_dialog_widget';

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
 * membership, so every tap asks it again: `code` 200 runs the action; any other code is the answer
 * "not a member": it offers the purchase ("确认去开通会员或续费吗？", which only its buttons close) and
 * shows the reply's `msg`. A request that got no reply is no answer: it runs nothing, offers nothing
 * and says the network message (a 401 has opened sign-in and says nothing); one check runs at a time.
 */
export class MembershipGate {
  private checking = false;

  constructor(private readonly options: MembershipGateOptions) {}

  async check(action: () => void): Promise<GateOutcome> {
    if (this.checking) return 'busy';
    const { isLive = () => true, toast = showToast } = this.options;
    this.checking = true;
    let answer: { accepted: boolean; reply: MsgResponseEntity };
    try {
      answer = await readAnswer(MsgResponseEntity, VipDao.checkVip());
    } catch (error) {
      reportQuietly(error, 'checkVip');
      if (!isLive()) return 'gone';
      const text = failureText(error);
      if (text !== null) toast(text);
      return 'failed';
    } finally {
      this.checking = false;
    }
    if (!isLive()) return 'gone';
    const { accepted, reply } = answer;
    if (accepted) {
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
        void navStack.push(screenOf(purchaseScreen));
      },
      { dismissible: false },
    );
  }
}

/**
 * The hook form for screens: `const gate = useMembershipGate(CompanyAtMoneyPage);` then
 * `gate(() => navStack.push(screenOf(JobDetailPage, { resumeId })))` on a tap.
 */
export function useMembershipGate(
  purchaseScreen: ComponentType<object>,
  options: { onCancel?: () => void } = {},
): (action: () => void) => void {
  const isOpen = useIsOpen();
  const onCancel = useRef(options.onCancel);
  useEffect(() => {
    onCancel.current = options.onCancel;
  });
  const [gate] = useState(
    () =>
      new MembershipGate({
        purchaseScreen,
        onCancel: () => onCancel.current?.(),
        isLive: isOpen,
      }),
  );
  return (action) => void gate.check(action);
}
