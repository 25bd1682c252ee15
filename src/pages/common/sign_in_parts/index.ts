/** What the sign-in, binding and identity screens share: phone and code checks, the SMS button, WeChat sign-in. */
export * from './login_checks';
export { SmsCodeField } from './sms_code_field';
export * from './sms_countdown';
export * from './wechat_sign_in';
