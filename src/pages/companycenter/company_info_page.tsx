import { PlaceholderScreen } from '../common/placeholder';

/** The public company card. Not built yet: shows what it was opened with. */
export default function CompanyInfoPage({ id, type }: { id: string; type: string }) {
  return <PlaceholderScreen name="CompanyInfoPage" values={{ id, type }} back />;
}
