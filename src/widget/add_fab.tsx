import './add_fab.css';

/**
 * The round green "+" floating over a list screen's lower right corner; `label` names it for screen
 * readers. What a tap does (a gate, then a push) is the screen's.
 */
export function AddFab({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="add-fab" aria-label={label} data-testid={testId} onClick={onTap}>
      <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
