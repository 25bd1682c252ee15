import { PlaceholderScreen } from '../common/placeholder';

/** The saved resumes. Not built yet: shows what it was opened with. */
export default function CompanyCollectionPage() {
  return <PlaceholderScreen name="CompanyCollectionPage" back />;
}
