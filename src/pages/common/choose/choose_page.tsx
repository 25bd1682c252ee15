import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function ChoosePage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="ChoosePage" values={props} />;
}
