import { PlaceholderScreen } from '../common/placeholder';

/** The recruiter's messages tab (消息). Not built yet. */
export default function CompanyMsgPage() {
  return <PlaceholderScreen name="CompanyMsgPage" />;
}
