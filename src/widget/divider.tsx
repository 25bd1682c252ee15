/** A full-width 1-high line in the divider grey, with space above and below (10 each by default). */
export function divider({ topValue = 10, bottomValue = 10 }: { topValue?: number; bottomValue?: number } = {}) {
  return <div className="kit-divider" role="separator" style={{ marginTop: topValue, marginBottom: bottomValue }} />;
}
