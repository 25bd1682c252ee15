/*
 * Runs a table of setting, platform kind and expected result through the choice of IM factory.
 * Both factories are spies, so each row also shows that the unchosen one never ran, which matters
 * because index.ts constructs a client inside each factory.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImServiceChoice } from '../../config';
import type { ImplementationKind } from '../implementation';
import { chooseImService } from './im_service_choice';

describe('the IM implementation', () => {
  it.each<[ImServiceChoice, ImplementationKind, 'relay' | 'cloud']>([
    ['platform', 'native', 'cloud'],
    ['platform', 'local', 'relay'],
    ['relay', 'native', 'relay'],
    ['cloud', 'local', 'cloud'],
  ])('for the setting %s on a %s platform is the %s one, and only that one is made', (service, kind, chosen) => {
    const relay = vi.fn(() => 'relay' as const);
    const cloud = vi.fn(() => 'cloud' as const);
    expect(chooseImService(service, { relay, cloud }, kind)).toBe(chosen);
    expect(relay).toHaveBeenCalledTimes(chosen === 'relay' ? 1 : 0);
    expect(cloud).toHaveBeenCalledTimes(chosen === 'cloud' ? 1 : 0);
  });
});
