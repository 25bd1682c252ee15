import { useState, type ReactNode } from 'react';
import { appBar, LoadingContainerCircle } from '../../../widget';
import '../../common/onboarding/onboarding.css';

export interface TreeTab {
  key: string;
  label: string;
  page: ReactNode;
}

/**
 * The two-pane frame of the classification choosers: vertical tabs on a light grey ground at the left,
 * the selected tab's page at the right; the loading circle until the tree is there.
 */
export function TreeChooserFrame(props: {
  testId: string;
  title: string;
  loading: boolean;
  tabs: readonly TreeTab[];
  /** Widths of the tab bar and the pages. */
  ratio: readonly [number, number];
}) {
  const [selected, setSelected] = useState(0);
  const current = props.tabs[Math.min(selected, props.tabs.length - 1)];
  return (
    <div className="ion-page" data-testid={`${props.testId}.page`}>
      {appBar(props.title, undefined, true)}
      <LoadingContainerCircle loading={props.loading}>
        <div className="tree-row">
          <div className="tree-tabs" role="tablist" style={{ flex: props.ratio[0] }}>
            {props.tabs.map((tab, index) => (
              <button
                key={tab.key}
                type="button"
                role="tab"
                className="tree-tab"
                aria-selected={index === selected}
                data-testid={`${props.testId}.tab`}
                onClick={() => setSelected(index)}
              >
                {tab.label}
              </button>
            ))}
          </div>
          <div className="tree-page" style={{ flex: props.ratio[1] }} data-testid={`${props.testId}.pane`}>
            {current?.page}
          </div>
        </div>
      </LoadingContainerCircle>
    </div>
  );
}

/** Two buttons a row, each as high as its label. */
export function ButtonGrid<T>({
  items,
  label,
  onTap,
  testId,
}: {
  items: readonly T[];
  label: (item: T) => string;
  onTap: (item: T) => void;
  testId: string;
}) {
  return (
    <div className="tree-grid">
      {items.map((item, index) => (
        <button key={index} type="button" className="tree-button" data-testid={testId} onClick={() => onTap(item)}>
          {label(item)}
        </button>
      ))}
    </div>
  );
}
