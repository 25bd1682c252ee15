import { PlaceholderScreen } from '../pages/common/placeholder/placeholder_screen';

/** Not built yet. */
export default function BottomNavigator(props: Record<string, unknown>) {
  return <PlaceholderScreen name="BottomNavigator" values={props} />;
}
