/*
 * Flattens one reply into display values, choosing a fallback for each missing part. The personal
 * fields come from the first resume record, while most lists come straight from the reply's data.
 * Age and work years are delegated to `resumeSummary`, which gets the caller's `now`.
 */
import type {
  UserResumeDataCertificates,
  UserResumeDataEducation,
  UserResumeDataIntention,
  UserResumeDataProjects,
  UserResumeDataWorks,
  UserResumeEntity,
} from '../../../model/user_resume_entity';
import { resumeSummary } from './resume_rules';

/** What the online resume shows, worked out from one successful reply. */
export interface ResumeView {
  name: string | null;
  avatar: string | null;
  summary: string;
  jobStatus: string | null;
  intentions: readonly UserResumeDataIntention[];
  works: readonly UserResumeDataWorks[];
  educations: readonly UserResumeDataEducation[];
  projects: readonly UserResumeDataProjects[];
  certificates: readonly UserResumeDataCertificates[];
  advantage: string;
}

/** The view of a reply whose code is 200; absent or malformed parts show as empty. */
export function resumeView(entity: UserResumeEntity, now: Date): ResumeView {
  const data = entity.data;
  const first = data?.resume?.[0] ?? null;
  const educations = data?.education ?? [];
  const seekUser = first?.seekUser ?? null;
  // The first education in the list supplies the level; with an empty list it is undefined and the
  // summary leaves it out.
  const summary = resumeSummary(
    {
      birthday: first?.appUser?.birthday,
      joinWorkTime: first?.joinWorkTime,
      educationName: educations[0]?.education?.name,
    },
    now,
  );
  // `||` turns an empty name or avatar into null, while `??` keeps an empty job status.
  // Certificates also need a resume record.
  return {
    name: seekUser?.trueName || null,
    avatar: (seekUser && first?.appUser?.avatar) || null,
    summary: summary.line,
    jobStatus: data?.sysDictData?.dictLabel ?? null,
    intentions: data?.intention ?? [],
    works: data?.works ?? [],
    educations,
    projects: data?.projects ?? [],
    certificates: first ? (data?.certificates ?? []) : [],
    advantage: first?.advantage ?? '',
  };
}
