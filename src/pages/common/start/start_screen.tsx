/** Temporary first screen until the splash screen lands. */
export default function StartScreen() {
  return (
    <div className="ion-page" data-testid="start.page">
      <div style={{ padding: 24, fontSize: 20 }}>Velkor</div>
    </div>
  );
}
