import { PlaceholderScreen } from '../../common/placeholder';

/** The job-intention editor. Not built yet. */
export default function AddSeekPage({ id }: { id?: string | number | null }) {
  return <PlaceholderScreen name="AddSeekPage" values={{ id: id ?? null }} />;
}
