import { PlaceholderScreen } from '../common/placeholder';

/** The customer companies of an HR-service company. Not built yet: shows what it was opened with. */
export default function CustomerMangePage() {
  return <PlaceholderScreen name="CustomerMangePage" back />;
}
