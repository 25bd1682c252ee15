/*
 * Checks the rule that picks between the local and native kinds, and that only the factory of the
 * chosen kind runs. The settings, the native flag and the kind are passed in explicitly, so the
 * results do not depend on the device or the config.
 */
import { describe, expect, it } from 'vitest';
import { chooseImplementation, implementationKind } from './implementation';

describe('choosing a platform implementation', () => {
  it.each([
    { localLayers: false, native: false, kind: 'local' },
    { localLayers: false, native: true, kind: 'native' },
    { localLayers: true, native: true, kind: 'local' },
    { localLayers: true, native: false, kind: 'local' },
  ] as const)('setting $localLayers on a phone $native → $kind', ({ localLayers, native, kind }) => {
    expect(implementationKind({ localLayers }, native)).toBe(kind);
  });

  it('builds only the chosen implementation', () => {
    const built: string[] = [];
    const pick = (kind: 'local' | 'native') =>
      chooseImplementation(
        {
          // The comma expression records the call and then yields the letter, so built shows which
          // factories ran and in what order.
          local: () => (built.push('local'), 'L'),
          native: () => (built.push('native'), 'N'),
        },
        kind,
      );
    expect(pick('native')).toBe('N');
    expect(pick('local')).toBe('L');
    expect(built).toEqual(['native', 'local']);
  });

  it('uses the local implementation on a phone when a layer has no phone implementation', () => {
    expect(chooseImplementation({ local: () => 'L' }, 'native')).toBe('L');
  });
});
