import { navStack, screenOf } from '../../../platform/navigation';
import { LoginUserAgreementPage, LoginUserPrivacyPage } from './index';

const TITLES = { agreement: '《用户协议》', privacy: '《隐私政策》' } as const;

/** The title of the user agreement or the privacy policy as a link that opens it above the screen. */
export function DocumentLink({ document, testId }: { document: keyof typeof TITLES; testId: string }) {
  // Looked up on the tap: this module loads while the folder's index, which declares them, still does.
  const open = () =>
    void navStack.push(screenOf(document === 'agreement' ? LoginUserAgreementPage : LoginUserPrivacyPage));
  return (
    <button type="button" className="text-link" data-testid={testId} onClick={open}>
      {TITLES[document]}
    </button>
  );
}
