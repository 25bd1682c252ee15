import type { CSSProperties } from 'react';

export interface BottomBtnOptions {
  mbottom?: number | null;
  mtop?: number | null;
  pleft?: number | null;
  pright?: number | null;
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
    paddingLeft: opts.pleft ?? 15,
    paddingRight: opts.pright ?? 15,
    marginTop: opts.mtop ?? 0,
    marginBottom: opts.mbottom ?? 10,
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
