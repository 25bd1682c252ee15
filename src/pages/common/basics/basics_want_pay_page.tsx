import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function BasicsWantPayPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="BasicsWantPayPage" values={props} />;
}
