import type { ImServiceChoice } from '../../config';
import { chooseImplementation, implementationKind, type ImplementationKind } from '../implementation';

/**
 * The IM implementation for a setting: the one it names, or for "platform" the platform's (the IM
 * service on a phone, the relay elsewhere or when every layer is local). Only the chosen factory runs.
 */
export function chooseImService<T>(
  service: ImServiceChoice,
  implementations: { relay: () => T; cloud: () => T },
  kind: ImplementationKind = implementationKind(),
): T {
  if (service === 'relay') return implementations.relay();
  if (service === 'cloud') return implementations.cloud();
  return chooseImplementation({ local: implementations.relay, native: implementations.cloud }, kind);
}
