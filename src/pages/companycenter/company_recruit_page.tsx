import { PlaceholderScreen } from '../common/placeholder';

/** The recruiter's own job posts. Not built yet: shows what it was opened with. */
export default function CompanyRecruitPage() {
  return <PlaceholderScreen name="CompanyRecruitPage" back />;
}
