import type { ReactNode } from 'react';
import { NeedLogin } from '../../http/core';
import { crashReporter } from '../../platform/crash_reporter';
import { showToast } from '../../platform/toast';
import './mycenter.css';

/** Said when a request of these screens fails without a reply to read. */
export const NETWORK_FAILED = '网络异常，请稍后重试';

/**
 * A request failed in the pipeline or its reply could not be read: a 401 has already opened sign-in;
 * anything else is reported and said in a toast.
 */
export function requestFailed(error: unknown, context: string): void {
  if (error instanceof NeedLogin) return;
  crashReporter.report(error, context);
  showToast(NETWORK_FAILED);
}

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
