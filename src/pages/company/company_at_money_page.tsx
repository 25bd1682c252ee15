import { PlaceholderScreen } from '../common/placeholder';

/** The membership purchase screen. Not built yet. */
export default function CompanyAtMoneyPage() {
  return <PlaceholderScreen name="CompanyAtMoneyPage" />;
}
