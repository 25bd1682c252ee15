import type { Ref } from 'react';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/**
 * Ionic's scroll content and refresher as their own web components, not through @ionic/react: that
 * package is one module, so every component a screen takes from it lands in the first screen's chunk.
 * The list defines them when it first renders (a call, not an import side effect, so a chunk that only
 * re-exports the list does not carry them). React sets their properties and listens to their events by
 * name (`onionRefresh` listens to "ionRefresh").
 */
export function defineIonScroll(): void {
  defineContent();
  defineRefresher();
  defineRefresherContent();
}

interface IonElementProps<E> {
  ref?: Ref<E>;
  className?: string;
  slot?: string;
  'data-testid'?: string;
  children?: React.ReactNode;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': IonElementProps<HTMLIonContentElement>;
      'ion-refresher': IonElementProps<HTMLIonRefresherElement> & {
        onionRefresh?: (event: CustomEvent) => void;
      };
      'ion-refresher-content': IonElementProps<HTMLIonRefresherContentElement>;
    }
  }
}
