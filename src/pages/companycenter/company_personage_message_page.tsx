import { PlaceholderScreen } from '../common/placeholder';

/** A job seeker's page as a recruiter sees it. Not built yet: shows what it was opened with. */
export default function CompanyPersonageMessagePage({ userId, flag }: { userId: string; flag?: string }) {
  return <PlaceholderScreen name="CompanyPersonageMessagePage" values={{ userId, flag }} back />;
}
