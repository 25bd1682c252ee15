// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { locationService, type LocationResult } from '../../../platform/location';
import { useLocationClient } from './use_location';

afterEach(cleanup);

/** A screen that writes its option inline, starts once, and renders again while the fix is under way. */
function Screen({ renders, onFix }: { renders: number; onFix: (fix: LocationResult) => void }) {
  const location = useLocationClient({ onceLocation: true }, onFix);
  // The hook's own effects are declared earlier and so run first, which means location.current is
  // filled by now. Only render 0 starts the client: one created by a later render would stay idle,
  // and the awaited fix would not arrive.
  useEffect(() => {
    if (renders === 0) location.current?.start();
  }, [renders, location]);
  return <p>{renders}</p>;
}

it('an inline option of the same values keeps the client, so a re-render does not drop the fix under way', async () => {
  locationService.updatePrivacyShow(true, true);
  locationService.updatePrivacyAgree(true);
  const fixes: LocationResult[] = [];
  const { rerender } = render(<Screen renders={0} onFix={(f) => fixes.push(f)} />);
  // Each rerender passes a new option object and a new handler, but the option serialises to the
  // same text, so the client effect does not run again.
  rerender(<Screen renders={1} onFix={(f) => fixes.push(f)} />);
  rerender(<Screen renders={2} onFix={(f) => fixes.push(f)} />);
  await waitFor(() => expect(fixes).toHaveLength(1));
  expect(fixes[0]).toHaveProperty('latitude');
});
