import { appBar } from '../../../widget';

/** Stands in for a screen that is not built yet: its name and the values it was opened with. */
export function PlaceholderScreen({ name, values }: { name: string; values?: Record<string, unknown> }) {
  return (
    <div className="ion-page" data-testid={`placeholder.${name}`}>
      {appBar(name, undefined, false)}
      <div style={{ padding: 16, color: '#999' }}>
        <div data-testid="placeholder.name">{name}</div>
        {values ? <pre data-testid="placeholder.values">{JSON.stringify(values)}</pre> : null}
      </div>
    </div>
  );
}
