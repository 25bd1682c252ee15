import { PlaceholderScreen } from '../common/placeholder';

/** The form for publishing a job post (发布). Not built yet. */
export default function RecruitPublishPage() {
  return <PlaceholderScreen name="RecruitPublishPage" />;
}
