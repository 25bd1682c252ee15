import { PlaceholderScreen } from '../common/placeholder';

/** The job seeker's short-video tab (活儿). Not built yet. */
export default function SnsPage() {
  return <PlaceholderScreen name="SnsPage" />;
}
