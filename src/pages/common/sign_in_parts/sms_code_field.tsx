import { codeButtonLabel } from './login_checks';

/** The code input with the "获取验证码" button beside it, as the sign-in and binding screens show it. */
export function SmsCodeField({
  testIdPrefix,
  code,
  onCode,
  codeButton,
}: {
  testIdPrefix: string;
  code: string;
  onCode: (code: string) => void;
  codeButton: { shown: number; press: () => void };
}) {
  return (
    <>
      <input
        data-testid={`${testIdPrefix}.code`}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        value={code}
        onChange={(e) => onCode(e.target.value)}
      />
      <span className="code-bar" />
      <button type="button" className="code-button" data-testid={`${testIdPrefix}.getCode`} onClick={codeButton.press}>
        {codeButtonLabel(codeButton.shown)}
      </button>
    </>
  );
}
