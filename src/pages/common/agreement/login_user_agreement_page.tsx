/*
 * Shows the page at config.agreementUrl in a titled screen with a back button.
 */
import { config } from '../../../config';
import { AgreementWebPage } from './agreement_web_page';

/** The user agreement. */
export default function LoginUserAgreementPage() {
  return <AgreementWebPage title="用户协议" url={config.agreementUrl} testId="agreement" />;
}
