import { ScreenEvent } from '../../event/events';

/** A group with nothing chosen travels as null, never as an empty list. */
const orNull = (list: readonly string[]): string[] | null => (list.length === 0 ? null : [...list]);

/** The filter's answer from its four groups (the event's order: experience, education, job types, salary). */
export function screenEventOf(chosen: {
  experience: readonly string[];
  education: readonly string[];
  jobTypes: readonly string[];
  salary: readonly string[];
}): ScreenEvent {
  return new ScreenEvent(
    orNull(chosen.experience),
    orNull(chosen.education),
    orNull(chosen.jobTypes),
    orNull(chosen.salary),
  );
}
