import './check_group.css';

/**
 * Check buttons: any number chosen; each tap toggles one value. A chosen button is filled with the
 * primary green with white text, the others are white with grey text (unless `className` says otherwise).
 */
export function CheckGroup(props: {
  testId: string;
  labels: readonly string[];
  values: readonly string[];
  chosen: readonly string[];
  onToggle: (value: string) => void;
  className?: string;
  /** Puts the buttons 5 apart instead of 10. */
  tight?: boolean;
}) {
  return (
    <div className={props.tight ? 'check-group check-group-tight' : 'check-group'} data-testid={props.testId}>
      {props.labels.map((label, i) => (
        <button
          key={props.values[i]}
          type="button"
          className={props.className ?? 'check-button'}
          aria-pressed={props.chosen.includes(props.values[i])}
          data-testid={`${props.testId}.${props.values[i]}`}
          onClick={() => props.onToggle(props.values[i])}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
