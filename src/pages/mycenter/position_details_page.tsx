import { PlaceholderScreen } from '../common/placeholder';

/** The details of one job post. Not built yet: shows the post id it was opened with. */
export default function PositionDetailsPage({ id }: { id: number | null }) {
  return <PlaceholderScreen name="PositionDetailsPage" values={{ id }} back />;
}
