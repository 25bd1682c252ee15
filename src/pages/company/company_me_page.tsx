import { PlaceholderScreen } from '../common/placeholder';

/** The recruiter's "me" centre (个人中心). Not built yet. */
export default function CompanyMePage() {
  return <PlaceholderScreen name="CompanyMePage" />;
}
