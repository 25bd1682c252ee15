import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function BasicsRecentlyJobPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="BasicsRecentlyJobPage" values={props} />;
}
