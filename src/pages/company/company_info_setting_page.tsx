import { PlaceholderScreen } from '../common/placeholder';

/** The company profile (企业资料), opened from the recruiter's settings. Not built yet. */
export default function CompanyInfoSettingPage() {
  return <PlaceholderScreen name="CompanyInfoSettingPage" />;
}
