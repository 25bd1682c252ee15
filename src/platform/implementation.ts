import { config } from '../config';
import { isNativePlatform } from './device';

/**
 * Every layer under src/platform has the same shape: `<layer>.ts` holds the interface the screens
 * call, `local_<layer>.ts` the implementation that works in the browser and against the stand-in,
 * `native_<layer>.ts` (where there is one) the phone's, and `index.ts` picks one with `chooseImplementation`.
 */
export type ImplementationKind = 'local' | 'native';

/** The phone's implementations on a phone, unless the settings ask for the local ones everywhere. */
export function implementationKind(settings: { localLayers: boolean } = config, native = isNativePlatform()) {
  return !settings.localLayers && native ? ('native' as const) : ('local' as const);
}

/**
 * The implementation a layer uses. A layer without a phone implementation of its own uses the local
 * one everywhere. The factories run only for the kind chosen, so a phone implementation's plugins
 * are not loaded in the browser.
 */
export function chooseImplementation<T>(
  implementations: { local: () => T; native?: () => T },
  kind: ImplementationKind = implementationKind(),
): T {
  return kind === 'native' && implementations.native ? implementations.native() : implementations.local();
}
