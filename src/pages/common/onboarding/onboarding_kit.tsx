import type { ReactNode } from 'react';
import { navStack, type Screen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { AppBar, bottomBtn, postProgress } from '../../../widget';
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

/**
 * A step of either side's onboarding: the app bar with the system back, the heading, the step's
 * fields, and its button at the foot (`<screen>.page`, `<screen>.<buttonId>`).
 */
export function OnboardingStep({
  testId,
  title,
  heading,
  button = '下一步',
  buttonId = 'next',
  onSubmit,
  children,
}: {
  testId: string;
  title: string;
  /** The heading's text; the registration heading when left out. */
  heading?: string;
  button?: string;
  buttonId?: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div className="ion-page" data-testid={`${testId}.page`}>
      <AppBar title={title} />
      <div className="onboard-body">
        <Register title={heading} />
        {children}
      </div>
      <div className="onboard-foot">{bottomBtn(button, onSubmit, { testId: `${testId}.${buttonId}` })}</div>
    </div>
  );
}

/** A step's save was accepted: say the reply's message, record the step's progress and open the next step. */
export function stepDone(msg: string | null, progress: string, next: Screen): void {
  showToast(msg);
  postProgress(progress);
  void navStack.push(next);
}

const SEX_LABELS = ['男', '女'];
const SEX_VALUES = ['0', '1'];

/** The name field and the sex buttons the first step of both sides opens with ("0" 男, "1" 女). */
export function NameAndSexFields({
  testId,
  name,
  onName,
  sex,
  onSex,
}: {
  testId: string;
  name: string;
  onName: (name: string) => void;
  sex: string;
  onSex: (sex: string) => void;
}) {
  return (
    <>
      <FieldLabel>你的姓名</FieldLabel>
      <TextField testId={`${testId}.name`} value={name} hint="请输入你的姓名" onChange={onName} />
      <FieldLabel>你的性别</FieldLabel>
      <OptionGroup testId={`${testId}.sex`} labels={SEX_LABELS} values={SEX_VALUES} selected={sex} onSelect={onSex} />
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
