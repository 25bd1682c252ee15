import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function CompanyAttestationPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="CompanyAttestationPage" values={props} />;
}
