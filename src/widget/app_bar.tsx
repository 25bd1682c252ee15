import { IonHeader, IonToolbar } from '@ionic/react';
import { navStack } from '../platform/navigation';

/** A back chevron that closes the screen; `stroke` colours the chevron (the text colour by default). */
export function BackButton({ className, testId, stroke }: { className: string; testId: string; stroke?: string }) {
  return (
    <button type="button" className={className} aria-label="返回" data-testid={testId} onClick={() => navStack.pop()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M15.5 4.5 8 12l7.5 7.5"
          fill="none"
          stroke={stroke ?? 'currentColor'}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * The standard app bar: green, centred title at 18, the back button unless `back` is off, and a tap
 * area at the trailing end (an empty text inside 15 of space each side) that runs `onAction`.
 */
export function AppBar({ title, back = true, onAction }: { title: string; back?: boolean; onAction?: () => void }) {
  return (
    <IonHeader className="app-bar ion-no-border" data-testid="app_bar">
      <IonToolbar className="app-bar-toolbar">
        <div className="app-bar-row">
          <div className="app-bar-leading">
            {back ? <BackButton className="app-bar-back" testId="app_bar.back" /> : null}
          </div>
          <div className="app-bar-title">{title}</div>
          <button type="button" className="app-bar-action" data-testid="app_bar.action" onClick={onAction}>
            <span />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
