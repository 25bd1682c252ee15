import { PlaceholderScreen } from '../common/placeholder';

/** The full-screen player of one video. Not built yet: shows what it was opened with. */
export default function OnlyVideoDetailPage({ url }: { url: string }) {
  return <PlaceholderScreen name="OnlyVideoDetailPage" values={{ url }} back />;
}
