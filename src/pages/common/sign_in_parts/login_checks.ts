/**
 * The sign-in form's input rules: the mobile-number pattern, the phone field's filter and the checks
 * each button runs before it sends anything. The checks stop at the first failure and name its toast.
 */

/** 11 digits beginning with 1, with the second and third digits in the ranges the operators hand out. */
const CHINA_PHONE = /^1([38][0-9]|4[579]|5[0-35-9]|6[6]|7[0135678]|9[89])\d{8}$/;

export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_PHONE.test(text);
}

/** The sign-in phone field keeps digits only, at most 11 of them. */
export function filterPhoneInput(text: string): string {
  return text.replace(/\D+/g, '').slice(0, 11);
}

export const LoginToasts = {
  noPhone: '请输入您的手机号码',
  badPhone: '请输入正确的手机号',
  noCode: '请输入验证码',
  noConsent: '请先阅读并同意用户协议和隐私政策',
} as const;

/** What a tap on a code button leads to. */
export type CodeButtonOutcome = { toast: string } | 'counting' | 'send';

/** The sign-in page's code button: the number must be filled and well formed, and no countdown running. */
export function loginCodeButtonCheck(phone: string, countdown: number): CodeButtonOutcome {
  if (phone === '') return { toast: LoginToasts.noPhone };
  if (!isChinaPhoneLegal(phone)) return { toast: LoginToasts.badPhone };
  if (countdown !== 0) return 'counting';
  return 'send';
}

/** The phone-binding page's code button: any non-empty number is sent, unless a countdown runs. */
export function bindCodeButtonCheck(phone: string, countdown: number): CodeButtonOutcome {
  if (phone === '') return { toast: LoginToasts.noPhone };
  if (countdown !== 0) return 'counting';
  return 'send';
}

/** The SMS sign-in button; the number's form is left to the backend here. Undefined means: send. */
export function phoneLoginCheck(input: { consent: boolean; phone: string; code: string }): string | undefined {
  if (!input.consent) return LoginToasts.noConsent;
  if (input.phone === '') return LoginToasts.noPhone;
  if (input.code === '') return LoginToasts.noCode;
  return undefined;
}

/** The WeChat entry needs only the consent box. */
export function wechatLoginCheck(consent: boolean): string | undefined {
  return consent ? undefined : LoginToasts.noConsent;
}

/** The code button's label: the seconds left, or the request text once the countdown is over. */
export function codeButtonLabel(countdown: number): string {
  return countdown < 1 ? '获取验证码' : `${countdown}s后重新发送`;
}
