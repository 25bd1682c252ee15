import { useEffect } from 'react';
import { useIsActiveScreen } from '../../../platform/navigation';
import { DocumentLink } from './document_link';

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>;

/**
 * The service-agreement and privacy question. It has no close of its own: a tap outside does
 * nothing and the system back action is swallowed while it shows; only its two buttons answer it.
 * The documents open above it, and coming back finds it still waiting.
 */
export function ConsentDialog({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  const active = useIsActiveScreen();

  useEffect(() => {
    if (!active) return;
    const swallow = (event: Event) => (event as BackButtonEvent).detail.register(10_000, () => {});
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }, [active]);

  return (
    <div className="kit-dialog-backdrop" data-testid="consent.backdrop">
      <div
        className="kit-dialog consent-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="consent-title"
        data-testid="consent.dialog"
      >
        <div className="kit-dialog-title consent-title" id="consent-title">
          服务协议和隐私政策
        </div>
        <div className="consent-text">
          <p>
            请您务必审慎阅读、充分理解”服务协议“和“隐私政策”各条款，包括但不限于:为了向您提供即时通讯、内容分享等服务，我们需要收集您的设备信息、操作日志等个人信息。
          </p>
          <p>
            您可以阅读
            <DocumentLink document="agreement" testId="consent.agreement" />
            和
            <DocumentLink document="privacy" testId="consent.privacy" />
            ，了解详细信息。如您同意，请点击同意开始接受我们的服务。
          </p>
        </div>
        <div className="consent-actions">
          <button type="button" className="consent-refuse" data-testid="consent.refuse" onClick={onRefuse}>
            暂不使用
          </button>
          <button type="button" className="consent-agree" data-testid="consent.agree" onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
