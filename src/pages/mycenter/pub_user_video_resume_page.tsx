import { PlaceholderScreen } from '../common/placeholder';

/** Publishing a video resume. Not built yet: shows what it was opened with. */
export default function PubUserVideoResumePage() {
  return <PlaceholderScreen name="PubUserVideoResumePage" back />;
}
