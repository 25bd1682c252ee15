import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function CompanyBasicsPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="CompanyBasicsPage" values={props} />;
}
