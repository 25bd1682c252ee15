import { CompanyScreenEvent } from '../../event/events';

/** One chosen classification: its id only when chosen on this visit, its name chosen now or handed over. */
export interface Classification {
  id: string | null;
  name: string | null;
}

const orNull = (list: readonly string[]): string[] | null => (list.length === 0 ? null : [...list]);

/**
 * The candidate filter's answer: the four groups (a group with nothing chosen as null, each a new
 * list), then the industry's id and name and the position category's id and name ("" when unset).
 */
export function companyScreenEventOf(
  chosen: {
    experience: readonly string[];
    education: readonly string[];
    jobTypes: readonly string[];
    salary: readonly string[];
  },
  branch: Classification,
  careas: Classification,
): CompanyScreenEvent {
  return new CompanyScreenEvent(
    orNull(chosen.experience),
    orNull(chosen.education),
    orNull(chosen.jobTypes),
    orNull(chosen.salary),
    branch.id ?? '',
    branch.name ?? '',
    careas.id ?? '',
    careas.name ?? '',
  );
}
