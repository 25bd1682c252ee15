import { PlaceholderScreen } from '../common/placeholder';

/** The job seeker's "me" tab (我的). Not built yet. */
export default function MePage() {
  return <PlaceholderScreen name="MePage" />;
}
