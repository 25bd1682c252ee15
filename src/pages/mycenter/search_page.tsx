import { PlaceholderScreen } from '../common/placeholder';

/** The search of positions, companies and recruiters. Not built yet. */
export default function SearchPage() {
  return <PlaceholderScreen name="SearchPage" values={{}} back />;
}
