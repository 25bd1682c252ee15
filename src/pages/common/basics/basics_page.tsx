import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function BasicsPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="BasicsPage" values={props} />;
}
