/*
 * Shows the page at config.privacyUrl in a titled screen with a back button.
 */
import { config } from '../../../config';
import { AgreementWebPage } from './agreement_web_page';

/** The privacy policy. */
export default function LoginUserPrivacyPage() {
  return <AgreementWebPage title="隐私政策" url={config.privacyUrl} testId="privacy" />;
}
