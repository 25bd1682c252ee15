import type { ReactNode } from 'react';
import './onboarding.css';

/** The heading every form step starts with. */
export function Register({ title = '你需要填写基础信息完成注册，大约花费1~3分钟' }: { title?: string }) {
  return (
    <>
      <div className="onboard-heading">{title}</div>
      <div className="onboard-sub">所填信息将被妥善保护，后续你也可以修改更新</div>
    </>
  );
}

export function FieldLabel({ children, size = 18 }: { children: ReactNode; size?: number }) {
  return (
    <div className="onboard-label" style={{ fontSize: size }}>
      {children}
    </div>
  );
}

/** A one-line field on a light grey box; read-only fields open their picker on a tap. */
export function TextField(props: {
  testId: string;
  value: string;
  hint: string;
  onChange?: (text: string) => void;
  onTap?: () => void;
  multiline?: boolean;
}) {
  const { testId, value, hint, onChange, onTap, multiline } = props;
  const readOnly = onChange === undefined;
  if (multiline) {
    return (
      <textarea
        className="onboard-input"
        data-testid={testId}
        value={value}
        placeholder={hint}
        rows={6}
        onChange={(e) => onChange?.(e.target.value)}
      />
    );
  }
  return (
    <input
      className="onboard-input"
      data-testid={testId}
      value={value}
      placeholder={hint}
      readOnly={readOnly}
      inputMode={readOnly ? 'none' : 'text'}
      onChange={(e) => onChange?.(e.target.value)}
      onClick={onTap}
    />
  );
}

/** Option buttons: one value selected at a time. */
export function OptionGroup(props: {
  testId: string;
  labels: readonly string[];
  values: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
}) {
  return (
    <div className="onboard-options" data-testid={props.testId} role="radiogroup">
      {props.labels.map((label, i) => (
        <button
          key={props.values[i]}
          type="button"
          className="onboard-option"
          aria-pressed={props.selected === props.values[i]}
          data-testid={`${props.testId}.${props.values[i]}`}
          onClick={() => props.onSelect(props.values[i])}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
