import { PlaceholderScreen } from '../common/placeholder/placeholder_screen';

/** The recruiter's messages tab (消息). Not built yet. */
export default function CompanyMsgPage() {
  return <PlaceholderScreen name="CompanyMsgPage" />;
}
