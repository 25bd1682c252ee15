import type { ReactNode } from 'react';
import './center_kit.css';

/** A settings row: the black label at the left, the grey forward arrow (or `trailing`) at the right. */
export function SettingRow({
  label,
  onTap,
  trailing,
  testId,
}: {
  label: string;
  onTap?: () => void;
  trailing?: ReactNode;
  testId: string;
}) {
  const body = (
    <>
      <span className="center-row-label">{label}</span>
      {trailing ?? <span className="center-row-arrow" aria-hidden="true" />}
    </>
  );
  return onTap ? (
    <button type="button" className="center-row" data-testid={testId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="center-row" data-testid={testId}>
      {body}
    </div>
  );
}

/** An on/off switch (primary green when on); `locked` ignores taps while a change is on its way. */
export function SwitchButton({
  on,
  locked,
  onTap,
  label,
  testId,
}: {
  on: boolean;
  locked: boolean;
  onTap: () => void;
  label: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-busy={locked}
      disabled={locked}
      className={`center-switch${on ? ' center-switch-on' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="center-switch-knob" />
    </button>
  );
}
