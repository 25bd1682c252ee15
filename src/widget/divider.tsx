/** A full-width 1-high line in the divider grey, with space above and below (10 each by default). */
export function divider({ spaceAbove = 10, spaceBelow = 10 }: { spaceAbove?: number; spaceBelow?: number } = {}) {
  return <div className="kit-divider" role="separator" style={{ marginTop: spaceAbove, marginBottom: spaceBelow }} />;
}
