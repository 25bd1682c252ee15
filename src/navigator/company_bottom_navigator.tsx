import { PlaceholderScreen } from '../pages/common/placeholder/placeholder_screen';

/** Not built yet. */
export default function CompanyBottomNavigator(props: Record<string, unknown>) {
  return <PlaceholderScreen name="CompanyBottomNavigator" values={props} />;
}
