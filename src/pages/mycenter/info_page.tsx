import { PlaceholderScreen } from '../common/placeholder';

/**
 * The profile page of a company ("2") or of a client company an HR-service company recruits for
 * ("1"). Not built yet: shows the id and kind it was opened with.
 */
export default function InfoPage({ id, kind }: { id: number; kind: string }) {
  return <PlaceholderScreen name="InfoPage" values={{ id, kind }} back />;
}
