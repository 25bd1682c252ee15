import type { ReactNode } from 'react';
import { defineIonScroll } from './ion_scroll';

export interface ScrollContentProps {
  className?: string;
  testId?: string;
  /**
   * Adds a pull-to-refresh; its gesture ends once what this returns has settled (at once when it
   * returns nothing).
   */
  onRefresh?: () => Promise<unknown> | void;
  /** The refresher's test id (default: `<testId>.refresher`). */
  refresherTestId?: string;
  children?: ReactNode;
}

/**
 * Ionic's scroll content (and refresher) for a screen that scrolls without the paged list. It uses
 * the web components directly, as the paged list does, so that they load with the screens that use
 * them instead of with the first screen.
 */
export function ScrollContent({ className, testId, onRefresh, refresherTestId, children }: ScrollContentProps) {
  defineIonScroll();
  return (
    <ion-content className={className} data-testid={testId}>
      {onRefresh ? (
        <ion-refresher
          slot="fixed"
          data-testid={refresherTestId ?? (testId ? `${testId}.refresher` : undefined)}
          onionRefresh={(e) => {
            const refresher = e.target as HTMLIonRefresherElement;
            void Promise.resolve()
              .then(onRefresh)
              .catch(() => undefined)
              .finally(() => void refresher.complete());
          }}
        >
          <ion-refresher-content />
        </ion-refresher>
      ) : null}
      {children}
    </ion-content>
  );
}
