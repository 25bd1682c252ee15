import type { CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { PlaceholderScreen } from '../common/placeholder';

/**
 * The full-screen recruitment-video player. Not built yet: shows the video it was opened on and the
 * tab values the feed passed.
 */
export default function VideoDetailPage({
  entity,
  jobType,
  isRecommend,
}: {
  entity: CompanyRecruiltVideoRows;
  jobType: string;
  isRecommend: string;
}) {
  return (
    <PlaceholderScreen name="VideoDetailPage" values={{ entityId: entity?.id ?? null, jobType, isRecommend }} back />
  );
}
