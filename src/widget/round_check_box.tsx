import './round_check_box.css';

/**
 * A circular tick box. A tap flips its mark and reports the new mark; the box shows `value`, so the
 * owner decides what stays ticked.
 */
export function RoundCheckBox({
  value,
  onChanged,
  size = 20,
  testId,
  label,
}: {
  value: boolean;
  onChanged: (ticked: boolean) => void;
  size?: number;
  testId?: string;
  label?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      className={`round-check-box${value ? ' round-check-box-on' : ''}`}
      style={{ width: size, height: size }}
      onClick={() => onChanged(!value)}
    >
      {value ? (
        <svg viewBox="0 0 24 24" width={size * 0.7} height={size * 0.7} aria-hidden="true">
          <path
            d="M5 12.5 10 17.5 19 7"
            fill="none"
            stroke="#fff"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : null}
    </button>
  );
}
