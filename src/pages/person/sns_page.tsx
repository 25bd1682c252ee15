import { PlaceholderScreen } from '../common/placeholder/placeholder_screen';

/** The job seeker's short-video tab (活儿). Not built yet. */
export default function SnsPage() {
  return <PlaceholderScreen name="SnsPage" />;
}
