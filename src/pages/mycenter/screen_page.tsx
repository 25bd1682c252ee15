import { PlaceholderScreen } from '../common/placeholder';

/**
 * The job seeker's post filter (筛选). Not built yet: shows the four lists it was opened with, in its
 * order: job types, experience, education, salary.
 */
export default function ScreenPage({
  jobTypes,
  experienceIds,
  educationIds,
  salaryIds,
}: {
  jobTypes: string[];
  experienceIds: string[];
  educationIds: string[];
  salaryIds: string[];
}) {
  return <PlaceholderScreen name="ScreenPage" values={{ jobTypes, experienceIds, educationIds, salaryIds }} back />;
}
