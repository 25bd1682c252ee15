import { PlaceholderScreen } from '../common/placeholder';

/** The sub-accounts. Not built yet: shows what it was opened with. */
export default function AccountManagePage() {
  return <PlaceholderScreen name="AccountManagePage" back />;
}
