import { useCallback, useEffect, useRef, useState } from 'react';
import { SmsDao } from '../../../http/dao/sms_dao';
import { showToast } from '../../../platform/toast';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import type { CodeButtonOutcome } from './login_checks';
import { readReply, useSubmit } from '../../../widget';

export interface SmsCountdown {
  /** Seconds left as of the last tick (what the label shows). */
  shown: number;
  /** Seconds left right now; 0 means a code may be requested. */
  current(): number;
  /** Sets the count to 60 and starts the one-second ticker unless it still runs. */
  startCountdown(): void;
}

/**
 * The 60-second SMS-code countdown. Starting it does not redraw: the first tick, a second later,
 * shows 59. The tick after the count has reached 0 stops the ticker; a start in that second reuses
 * the running ticker. The ticker stops with the screen.
 */
export function useSmsCountdown(): SmsCountdown {
  const countdown = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [shown, setShown] = useState(0);

  const call = useCallback(() => {
    if (countdown.current >= 1) {
      countdown.current -= 1;
      setShown(countdown.current);
    } else {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, []);

  const startCountdown = useCallback(() => {
    countdown.current = 60;
    if (timer.current === undefined) timer.current = setInterval(call, 1000);
  }, [call]);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const current = useCallback(() => countdown.current, []);
  return { shown, current, startCountdown };
}

/**
 * The "获取验证码" button of the sign-in and binding screens: `check` decides whether the press
 * is refused with a toast, ignored while the countdown runs, or asks for a code. The reply's `msg`
 * is shown; the countdown starts only once the backend has said the code is on its way, so a
 * refused or failed request leaves the button free for another try. Presses while the request is
 * out do nothing.
 */
export function useSmsCodeButton(phone: string, check: (phone: string, countdown: number) => CodeButtonOutcome) {
  const countdown = useSmsCountdown();
  const ask = useSubmit(async (to: string) => {
    const reply = await readReply(MsgResponseEntity, SmsDao.getCode(to));
    countdown.startCountdown();
    showToast(reply.msg);
  });
  const press = () => {
    const outcome = check(phone, countdown.current());
    if (typeof outcome === 'object') return showToast(outcome.toast);
    if (outcome === 'counting') return;
    ask(phone);
  };
  return { shown: countdown.shown, press };
}
