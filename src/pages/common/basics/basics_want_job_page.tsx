import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function BasicsWantJobPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="BasicsWantJobPage" values={props} />;
}
