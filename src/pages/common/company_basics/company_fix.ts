import type { LatLng } from '../../../platform/map_view';
import { placeOfFix, type LocatedPlace } from '../onboarding';

/** What the company form keeps from the location fixes, with its address field. */
export interface FixState {
  address: string;
  /** The address field holds the text of a fix (the recruiter has not typed in it since). */
  addressFromFix: boolean;
  /** The camera has been moved to a fix once. */
  cameraMoved: boolean;
  located: LocatedPlace & { city?: string; latitude?: number; longitude?: number };
}

/**
 * One fix. A failed fix changes nothing. A usable one refreshes the located values; until the camera
 * has been moved to a fix it also fills the address, unless the recruiter typed one, and asks for the
 * camera to move there when the map exists.
 */
export function applyCompanyFix(
  state: FixState,
  fix: Record<string, unknown>,
  mapReady: boolean,
): { next: FixState; moveTo?: LatLng } {
  const place = placeOfFix(fix, state.located);
  if (!place) return { next: state };
  const latitude = typeof fix.latitude === 'number' ? fix.latitude : undefined;
  const longitude = typeof fix.longitude === 'number' ? fix.longitude : undefined;
  const next: FixState = { ...state, located: { ...place, latitude, longitude } };
  if (latitude === undefined || longitude === undefined || state.cameraMoved) return { next };
  const typed = state.address !== '' && !state.addressFromFix;
  if (!typed && typeof fix.address === 'string') {
    next.address = fix.address;
    next.addressFromFix = true;
  }
  if (!mapReady) return { next };
  next.cameraMoved = true;
  return { next, moveTo: { latitude, longitude } };
}
