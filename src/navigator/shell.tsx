import { Suspense, useEffect, type ReactNode } from 'react';
import './shell.css';
import type { AnyComponent } from '../platform/navigation';
import { kvStore, StoreKeys } from '../platform/kv_store';
import { useEvent } from '../provider/providers';
import { TabIcon, type TabIconName } from './tab_icons';
import { imSession } from './im_session';

export interface ShellTab {
  /** The test id suffix: "tabs.<key>". */
  key: string;
  label: string;
  icon: TabIconName;
  page: AnyComponent;
}

/** When a shell is created: IM sign-in, offline push and the IM listeners (once per signed-in user). */
export function useShellImSession(): void {
  const store = useEvent(false);
  useEffect(() => {
    imSession.start(kvStore.getInt(StoreKeys.userId), store);
  }, [store]);
}

/** One tab item: the icon grey, green when selected, with its label below. */
function _bottomItem(tab: ShellTab, selected: boolean, onTap: () => void, icon?: ReactNode) {
  return (
    <button
      key={tab.key}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`shell-tab${selected ? ' shell-tab-selected' : ''}`}
      data-testid={`tabs.${tab.key}`}
      onClick={onTap}
    >
      {icon ?? <TabIcon name={tab.icon} />}
      <span className="shell-tab-label">{tab.label}</span>
    </button>
  );
}

/**
 * A bottom-navigation shell: the selected tab's page above a fixed bar. Only the selected page is
 * mounted; switching tabs builds the page afresh. `centreButton` docks a round button over the
 * middle item (the recruiter's "+").
 */
export function ShellScaffold({
  testId,
  tabs,
  currentIndex,
  onTap,
  centreIndex,
}: {
  testId: string;
  tabs: readonly ShellTab[];
  currentIndex: number;
  onTap: (index: number) => void;
  centreIndex?: number;
}) {
  const Page = tabs[currentIndex].page;
  return (
    <div className="ion-page shell" data-testid={testId}>
      <div
        className={centreIndex === undefined ? 'shell-body' : 'shell-body shell-body-docked'}
        data-testid="shell.body"
      >
        <Suspense fallback={<div className="screen-fallback" />}>
          <Page key={currentIndex} />
        </Suspense>
      </div>
      <nav className="shell-bar" role="tablist">
        {tabs.map((tab, index) =>
          _bottomItem(
            tab,
            index === currentIndex,
            () => onTap(index),
            index === centreIndex ? <span className="shell-centre-slot" /> : undefined,
          ),
        )}
        {centreIndex !== undefined ? (
          <button
            type="button"
            className="shell-centre-button"
            aria-label={tabs[centreIndex].label}
            data-testid="tabs.add"
            onClick={() => onTap(centreIndex)}
          >
            <TabIcon name="add" size={28} />
          </button>
        ) : null}
      </nav>
    </div>
  );
}
