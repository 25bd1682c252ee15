/** Pure rules of the job intentions: the list's two lines, the city answer and the job-type text. */
import type { Result } from '../../city_picker';
import type { UserIntentionData } from '../../model/user_intention_entity';

/**
 * The two lines of an intention row: category and salary, then work place and industry; each part
 * that is absent reads "未知".
 */
export function intentionLines(i: UserIntentionData): [string, string] {
  const salary = i.vkSalary?.name;
  const branch = i.vkBranch?.name;
  return [
    `${i.vkCareas?.name ?? '未知'}${salary ? ` | ${salary}` : ' | 未知'}`,
    `${i.vkArea?.description ?? '未知'}${branch ? ` | ${branch}` : ' | 未知'}`,
  ];
}

/** The work place the editor keeps: the text shown and the three ids sent ("" where not chosen). */
export interface WorkPlace {
  city: string;
  provinceId: string;
  cityId: string;
  areaId: string;
}

/**
 * The city picker's answer as a work place; null (nothing changes) without an answer or a province.
 * A province alone, or a city without an area, counts as the province; "全市" as the whole city;
 * any other area as that area.
 */
export function workPlaceOf(result: Result | null | undefined): WorkPlace | null {
  if (!result?.provinceName) return null;
  const provinceId = result.provinceId ?? '';
  if (!result.cityName || !result.areaName) return { city: result.provinceName, provinceId, cityId: '', areaId: '' };
  if (result.areaName === '全市') return { city: result.cityName, provinceId, cityId: result.cityId ?? '', areaId: '' };
  return { city: result.areaName, provinceId, cityId: result.cityId ?? '', areaId: result.areaId ?? '' };
}

/**
 * The chosen job-type values of a stored text. Values are separated by "," or by the full-width
 * "，" the onboarding writes; blanks around a value go, and empty pieces are no value.
 */
export function splitJobType(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(/[,，]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The job types as sent: the chosen values joined by a comma and a blank ("" when none). */
export function joinJobType(values: readonly string[]): string {
  return values.join(', ');
}
