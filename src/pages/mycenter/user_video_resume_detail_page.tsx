import type { UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { PlaceholderScreen } from '../common/placeholder';

/** The full-screen player of job seekers' video resumes. Not built yet: shows what it was opened with. */
export default function UserVideoResumeDetailPage({
  url,
  entity,
  jobType,
  isRecommend,
  flag,
}: {
  url: string;
  entity: UserVideoResumeRows;
  jobType?: string;
  isRecommend?: string;
  flag?: string;
}) {
  return (
    <PlaceholderScreen name="UserVideoResumeDetailPage" values={{ url, entity, jobType, isRecommend, flag }} back />
  );
}
