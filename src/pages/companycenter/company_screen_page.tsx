import { PlaceholderScreen } from '../common/placeholder';

/** The recruiter's candidate filter. Not built yet: shows what it was opened with. */
export default function CompanyScreenPage({
  jobTypes,
  experienceIds,
  educationIds,
  salaryIds,
  branchName,
  careasName,
}: {
  jobTypes?: readonly string[] | null;
  experienceIds?: readonly string[] | null;
  educationIds?: readonly string[] | null;
  salaryIds?: readonly string[] | null;
  branchName?: string | null;
  careasName?: string | null;
}) {
  return (
    <PlaceholderScreen
      name="CompanyScreenPage"
      values={{ jobTypes, experienceIds, educationIds, salaryIds, branchName, careasName }}
      back
    />
  );
}
