import { PlaceholderScreen } from '../common/placeholder';

/** A job seeker's resume as a recruiter sees it. Not built yet: shows the resume id it was opened with. */
export default function JobDetailPage({ resumeId }: { resumeId: string }) {
  return <PlaceholderScreen name="JobDetailPage" values={{ resumeId }} back />;
}
