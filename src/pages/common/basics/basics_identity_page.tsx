import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function BasicsIdentityPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="BasicsIdentityPage" values={props} />;
}
