import { PlaceholderScreen } from '../common/placeholder';

/** The search of recruitment videos. Not built yet. */
export default function SearchVideoPage() {
  return <PlaceholderScreen name="SearchVideoPage" values={{}} back />;
}
