import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function BasicsWorkExperiencePage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="BasicsWorkExperiencePage" values={props} />;
}
