import { useEffect, useRef } from 'react';

export const WHEEL_HEIGHT = 150;
export const ROW_HEIGHT = 28;

export interface WheelOption {
  text: string;
  key: string;
}

/**
 * One wheel column: rows 28 high in a 150-high window, the centred row is the selection.
 * Scrolling moves the selection; tapping a row scrolls it to the centre and selects it.
 */
export function WheelColumn({
  options,
  selected,
  onSelect,
  align,
  testId,
}: {
  options: readonly WheelOption[];
  selected: number;
  onSelect: (index: number) => void;
  align: 'left' | 'right';
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const programmatic = useRef(false);

  // Keep the scroll position on the selected row (also when the options change under it).
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = selected * ROW_HEIGHT;
    if (Math.abs(el.scrollTop - target) > 1) {
      programmatic.current = true;
      el.scrollTop = target;
    }
  }, [selected, options]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    if (programmatic.current) {
      programmatic.current = false;
      return;
    }
    const index = Math.min(options.length - 1, Math.max(0, Math.round(el.scrollTop / ROW_HEIGHT)));
    if (index !== selected && options.length > 0) onSelect(index);
  };

  const pad = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
  return (
    <div
      className="wheel-column"
      ref={ref}
      onScroll={onScroll}
      data-testid={testId}
      role="listbox"
      style={{ height: WHEEL_HEIGHT }}
    >
      <div style={{ height: pad }} />
      {options.map((o, i) => (
        <div
          key={o.key}
          role="option"
          aria-selected={i === selected}
          className={i === selected ? 'wheel-row wheel-row-selected' : 'wheel-row'}
          style={{ height: ROW_HEIGHT, lineHeight: `${ROW_HEIGHT}px`, textAlign: align }}
          onClick={() => onSelect(i)}
        >
          {o.text}
        </div>
      ))}
      <div style={{ height: pad }} />
    </div>
  );
}

/** The sheet around the wheels: "取消" at the left in grey, "确认" at the right in green, no title. */
export function WheelFrame({
  children,
  onCancel,
  onConfirm,
}: {
  children: React.ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="wheel-sheet" data-testid="picker">
      <div className="wheel-header">
        <button type="button" className="wheel-cancel" data-testid="picker.cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="wheel-confirm" data-testid="picker.confirm" onClick={onConfirm}>
          确认
        </button>
      </div>
      <div className="wheel-body">
        <div className="wheel-highlight" />
        {children}
      </div>
    </div>
  );
}
