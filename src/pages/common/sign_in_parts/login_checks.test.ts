/*
 * Pins the rules that decide what a tap on the sign-in and binding screens leads to. The tables
 * cover the phone pattern and the input filter first, then the button checks built on them, then
 * the label text. Many rows break several rules at once, because the order in which the checks run
 * decides which toast the user sees.
 */
import { describe, expect, it } from 'vitest';
import {
  bindCodeButtonCheck,
  codeButtonLabel,
  filterPhoneInput,
  isChinaPhoneLegal,
  loginCodeButtonCheck,
  LoginToasts,
  phoneLoginCheck,
  wechatLoginCheck,
} from './login_checks';

describe('mobile-number pattern', () => {
  // These rows sample the second and third digits the pattern lets through: any third digit after
  // 13 or 18, but only listed ones after 14, 15, 16, 17 and 19.
  it.each([
    '13800000001',
    '13912345678',
    '14512345678',
    '14712345678',
    '14912345678',
    '15012345678',
    '15312345678',
    '15512345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17112345678',
    '17312345678',
    '17512345678',
    '17812345678',
    '18012345678',
    '18912345678',
    '19812345678',
    '19912345678',
  ])('accepts %s', (phone) => {
    expect(isChinaPhoneLegal(phone)).toBe(true);
  });

  // The class [0-35-9] reads as 0 to 3 and 5 to 9, so 154 is refused, and so is a comma in that
  // place. The anchors refuse the twelfth digit and the leading blank.
  it.each([
    ['beginning with 12', '12800000001'],
    ['beginning with 172', '17212345678'],
    ['ten digits beginning with 158', '1581234567'],
    ['twelve digits', '138000000012'],
    ['beginning with 10', '10012345678'],
    ['beginning with 154', '15412345678'],
    ['beginning with 144', '14412345678'],
    ['beginning with 165', '16512345678'],
    ['beginning with 179', '17912345678'],
    ['beginning with 190', '19012345678'],
    ['a comma in the third place', '15,12345678'],
    ['not beginning with 1', '23800000001'],
    ['letters', '138abcd0001'],
    ['blanks around it', ' 13800000001'],
    ['empty', ''],
  ])('refuses a number %s', (_case, phone) => {
    expect(isChinaPhoneLegal(phone)).toBe(false);
  });
});

describe('phone field filter', () => {
  // Non-digits are dropped before the cut to 11, so the 13 characters of 138-0000-0001 still keep
  // all their digits. Full-width digits do not count as digits for \D and vanish.
  it.each([
    ['13800000001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['138000000012345', '13800000001'],
    ['abc', ''],
    ['１３８', ''],
  ])('%s becomes %s', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });
});

describe('sign-in code button', () => {
  // The number is judged before the countdown, so an empty or malformed one gets its toast even
  // with 30 seconds left.
  it.each([
    ['', 0, { toast: LoginToasts.noPhone }],
    ['', 30, { toast: LoginToasts.noPhone }],
    ['12800000001', 0, { toast: LoginToasts.badPhone }],
    ['12800000001', 30, { toast: LoginToasts.badPhone }],
    ['13800000001', 30, 'counting'],
    ['13800000001', 0, 'send'],
  ])('phone %j with countdown %i: %j', (phone, countdown, outcome) => {
    expect(loginCodeButtonCheck(phone, countdown)).toEqual(outcome);
  });
});

describe('phone-binding code button', () => {
  // Unlike the sign-in button, this one applies no pattern: "abc" is sent once the count is 0.
  it.each([
    ['', 0, { toast: LoginToasts.noPhone }],
    ['', 12, { toast: LoginToasts.noPhone }],
    ['abc', 12, 'counting'],
    ['abc', 0, 'send'],
  ])('phone %j with countdown %i: %j', (phone, countdown, outcome) => {
    expect(bindCodeButtonCheck(phone, countdown)).toEqual(outcome);
  });
});

describe('SMS sign-in button', () => {
  // Consent comes first, then phone, then code: the first row fails all three and reports only the
  // consent.
  it.each([
    [{ consent: false, phone: '', code: '' }, LoginToasts.noConsent],
    [{ consent: false, phone: '13800000001', code: '123456' }, LoginToasts.noConsent],
    [{ consent: true, phone: '', code: '' }, LoginToasts.noPhone],
    [{ consent: true, phone: '', code: '123456' }, LoginToasts.noPhone],
    [{ consent: true, phone: '13800000001', code: '' }, LoginToasts.noCode],
    // The number's form is not checked here: the backend judges it.
    [{ consent: true, phone: '10012345678', code: '123456' }, undefined],
    [{ consent: true, phone: '13800000001', code: '123456' }, undefined],
  ])('%j: %s', (input, toast) => {
    expect(phoneLoginCheck(input)).toBe(toast);
  });

  it('WeChat sign-in asks only for the consent', () => {
    expect(wechatLoginCheck(false)).toBe(LoginToasts.noConsent);
    expect(wechatLoginCheck(true)).toBeUndefined();
  });
});

describe('code button label', () => {
  // Anything below 1 shows the request text, so -1 reads the same as 0.
  it.each([
    [0, '获取验证码'],
    [-1, '获取验证码'],
    [59, '59s后重新发送'],
    [1, '1s后重新发送'],
  ])('%i reads %s', (countdown, label) => {
    expect(codeButtonLabel(countdown)).toBe(label);
  });
});
