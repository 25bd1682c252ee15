import type { CSSProperties } from 'react';

export interface BottomBtnOptions {
  /** Space below the button's box (10 by default) and above it (none by default). */
  marginBottom?: number | null;
  marginTop?: number | null;
  /** Space between the box's sides and the button (15 each by default). */
  paddingLeft?: number | null;
  paddingRight?: number | null;
  /** The button's corner radius (20 by default). */
  radius?: number | null;
  disabled?: boolean;
  testId?: string;
}

/** The wide green button at the bottom of forms: full width, 40 high, white label at 16. */
export function BottomBtn({ label, onPressed, ...opts }: { label: string; onPressed: () => void } & BottomBtnOptions) {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: 40,
    paddingLeft: opts.paddingLeft ?? 15,
    paddingRight: opts.paddingRight ?? 15,
    marginTop: opts.marginTop ?? 0,
    marginBottom: opts.marginBottom ?? 10,
    flexShrink: 0,
  };
  return (
    <div style={box} className="bottom-btn-box">
      <button
        type="button"
        className="bottom-btn"
        data-testid={opts.testId}
        disabled={opts.disabled}
        style={{ borderRadius: opts.radius ?? 20 }}
        onClick={onPressed}
      >
        {label}
      </button>
    </div>
  );
}

export function bottomBtn(label: string, onPressed: () => void, opts: BottomBtnOptions = {}) {
  return <BottomBtn label={label} onPressed={onPressed} {...opts} />;
}
