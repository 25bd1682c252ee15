import { AppBar } from '../../widget';

/**
 * The gallery's stand-in for a screen it opens: the screen's name and the values it was opened with.
 * A pushed screen has `back` on (a shell's tab page has nothing to go back to).
 */
export function PlaceholderScreen({
  name,
  values,
  back = false,
}: {
  name: string;
  values?: Record<string, unknown>;
  back?: boolean;
}) {
  return (
    <div className="ion-page" data-testid={`placeholder.${name}`}>
      <AppBar title={name} back={back} />
      <div style={{ padding: 16, color: '#999' }}>
        <div data-testid="placeholder.name">{name}</div>
        {values ? <pre data-testid="placeholder.values">{JSON.stringify(values)}</pre> : null}
      </div>
    </div>
  );
}
