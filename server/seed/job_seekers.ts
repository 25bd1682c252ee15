import type { Db, StandInUser } from '../db';
import { progressOf } from '../routes/account';
import { ScenarioError } from './scenario';
import { catalog, type Owned, type Resume } from './catalog';
import { Ids } from './ids';
import { onboarded, user } from './users';

/** The most job seekers a scenario adds. */
export const MAX_JOB_SEEKERS = 5000;

/**
 * Job seekers to add, each with copies of the first seeded job seeker's records. A kind of record is
 * added only where it is asked for, with ids counting up from its `first`.
 */
export interface JobSeekersSpec {
  /** How many job seekers; with `exact`, how many visible resumes there are in all, the seeded ones counted. */
  rows: unknown;
  exact?: boolean;
  /** Phones are this prefix and then the seeker's position (from 0) in eight digits. */
  phonePrefix: string;
  /** The accounts: the `i`-th one's name and other fields (the first login is always done). */
  seeker: { first: number; fields: (i: number) => Partial<StandInUser> };
  /** A resume each, made at `createTime`, with the whole onboarding done then too (progress 0–6). */
  resume?: { first: number; createTime: (i: number) => string };
  /** A job intention each, under the seeker's resume. */
  intention?: { first: number; fields?: (i: number) => Partial<Owned> };
  /** An education entry each. */
  education?: { first: number };
  /** A video resume each, for the seeker's intention where there is one. */
  videoResume?: { first: number; fields: (i: number) => Partial<Owned> };
}

/**
 * Adds the job seekers of `spec` and says how many `rows` it was asked for and how many seekers it
 * `added` (fewer with `exact`: the seeded visible resumes count). Refuses a count it cannot give.
 */
export function addJobSeekers(db: Db, spec: JobSeekersSpec): { rows: number; added: number } {
  const c = catalog(db);
  const counted = spec.exact ? c.resumes.filter((r) => r.isShow === '1').length : 0;
  const least = Math.max(1, counted);
  const rows = Number(spec.rows);
  if (!Number.isInteger(rows) || rows < least || rows > MAX_JOB_SEEKERS)
    throw new ScenarioError(`rows must be a whole number from ${least} to ${MAX_JOB_SEEKERS}`);

  const template = {
    resume: c.resumes.find((r) => r.id === Ids.resume)!,
    intention: c.intentions.find((i) => i.id === Ids.intention)!,
    education: c.educations.find((e) => e.id === Ids.education)!,
    videoResume: c.videoResumes.find((v) => v.id === Ids.videoResume)!,
  };
  const { resume, intention, education, videoResume } = spec;
  const added = rows - counted;
  for (let i = 0; i < added; i++) {
    const userId = spec.seeker.first + i;
    const phone = `${spec.phonePrefix}${String(i).padStart(8, '0')}`;
    db.users.set(userId, user(userId, phone, '1', { ...spec.seeker.fields(i), isFirstLogin: '0' }));
    let resumeId: number | undefined;
    if (resume) {
      const createTime = resume.createTime(i);
      progressOf(db).set(userId, onboarded(userId, 6, createTime));
      const row: Resume = { ...template.resume, id: resume.first + i, userId, createTime };
      c.resumes.push(row);
      resumeId = row.id;
    }
    let intentionId: number | undefined;
    if (intention) {
      const row: Owned = {
        ...template.intention,
        id: intention.first + i,
        userId,
        ...(resumeId === undefined ? {} : { resumeId }),
        ...intention.fields?.(i),
      };
      c.intentions.push(row);
      intentionId = row.id;
    }
    if (education) c.educations.push({ ...template.education, id: education.first + i, userId });
    if (videoResume)
      c.videoResumes.push({
        ...template.videoResume,
        id: videoResume.first + i,
        userId,
        ...(intentionId === undefined ? {} : { intentionId }),
        ...videoResume.fields(i),
      });
  }
  return { rows, added };
}
