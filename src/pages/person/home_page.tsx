import { PlaceholderScreen } from '../common/placeholder';

/** The job seeker's job-post feed (职位). Not built yet. */
export default function HomePage() {
  return <PlaceholderScreen name="HomePage" />;
}
