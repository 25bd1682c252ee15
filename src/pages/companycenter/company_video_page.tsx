import { PlaceholderScreen } from '../common/placeholder';

/** The company's own videos. Not built yet: shows what it was opened with. */
export default function CompanyVideoPage() {
  return <PlaceholderScreen name="CompanyVideoPage" back />;
}
