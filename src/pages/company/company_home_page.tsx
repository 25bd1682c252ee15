import { PlaceholderScreen } from '../common/placeholder';

/** The recruiter's feed of job seekers (职位). Not built yet. */
export default function CompanyHomePage() {
  return <PlaceholderScreen name="CompanyHomePage" />;
}
