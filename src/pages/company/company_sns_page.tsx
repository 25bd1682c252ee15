import { PlaceholderScreen } from '../common/placeholder';

/** The recruiter's short-video tab (活儿). Not built yet. */
export default function CompanySnsPage() {
  return <PlaceholderScreen name="CompanySnsPage" />;
}
