import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function ChooseTwoPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="ChooseTwoPage" values={props} />;
}
