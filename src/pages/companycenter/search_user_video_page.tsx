import { PlaceholderScreen } from '../common/placeholder';

/** The video-resume search. Not built yet: shows what it was opened with. */
export default function SearchUserVideoPage() {
  return <PlaceholderScreen name="SearchUserVideoPage" back />;
}
