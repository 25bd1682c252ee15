import { PlaceholderScreen } from '../common/placeholder';

/** One of the recruiter's own job posts. Not built yet: shows what it was opened with. */
export default function CompanyPositionDetailsPage({ id }: { id: string }) {
  return <PlaceholderScreen name="CompanyPositionDetailsPage" values={{ id }} back />;
}
