import { citiesData, provincesData } from '../../../city_picker';
import type { Result } from '../../../city_picker';

/** The region of a form: codes as texts, absent until chosen. */
export interface RegionState {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  isLocated: boolean;
  /** The text the field shows. */
  text?: string;
}

/** What the last usable location fix said. */
export interface LocatedPlace {
  /** Province, "," and city. */
  text?: string;
  /** The district code ("adCode"). */
  adCode?: string;
}

export const emptyRegion: RegionState = { isLocated: false };

function parentOf(code: string): string | undefined {
  for (const [parent, children] of citiesData) if (children.has(code)) return parent;
  return undefined;
}

/**
 * The province and city codes above a district code, from the built-in division tables; empty
 * texts for the levels the tables do not know. A province-level division has no city code.
 */
export function regionOfAdCode(adCode: string): { provinceId: string; cityId: string } {
  if (provincesData.has(adCode)) return { provinceId: adCode, cityId: '' };
  let city = '';
  let code: string | undefined = adCode;
  for (let depth = 0; code !== undefined && depth < 5; depth++) {
    const parent = parentOf(code);
    if (parent === undefined) break;
    if (provincesData.has(parent)) return { provinceId: parent, cityId: city };
    city = parent;
    code = parent;
  }
  return { provinceId: '', cityId: '' };
}

/**
 * Applies the city picker's answer. No answer keeps everything; the located row takes the fix's text
 * and district code (with the province and city that hold it, so the codes never disagree with each
 * other); any other row takes the codes by the names the answer carries.
 */
export function applyRegionResult(state: RegionState, result: Result | undefined, located: LocatedPlace): RegionState {
  if (!result) return state;
  if (result.islocated) {
    const parents = located.adCode ? regionOfAdCode(located.adCode) : { provinceId: '', cityId: '' };
    return { isLocated: true, text: located.text, areaId: located.adCode, ...parents };
  }
  const { provinceName, cityName, areaName } = result;
  if (!provinceName) return { ...state, isLocated: false };
  if (!areaName) {
    // A province, or a second-level entry without areas: the choice counts at province level.
    return { isLocated: false, text: provinceName, provinceId: result.provinceId, cityId: '', areaId: '' };
  }
  const text = [provinceName, cityName ?? '', areaName].join(',');
  if (areaName === '全市')
    return { isLocated: false, text, provinceId: result.provinceId, cityId: result.cityId, areaId: '' };
  return { isLocated: false, text, provinceId: result.provinceId, cityId: result.cityId, areaId: result.areaId };
}

/** The located place of a fix; undefined for a failed fix (no province or no city). */
export function placeOfFix(fix: Record<string, unknown>, previous: LocatedPlace & { city?: string }) {
  const province = fix.province;
  const city = fix.city;
  if (typeof province !== 'string' || typeof city !== 'string' || province === '' || city === '') return undefined;
  const adCode = typeof fix.adCode === 'string' && fix.adCode !== '' ? fix.adCode : previous.adCode;
  return { city, text: `${province},${city}`, adCode };
}
