import { useState, type ReactNode } from 'react';
import { AppBar, LoadView, showEmptyList, useScreenLoad } from '../../../widget';
import '../../common/onboarding/onboarding.css';

export interface TreeTab {
  key: string;
  label: string;
  page: ReactNode;
}

/**
 * The two-pane frame of the classification choosers: vertical tabs on a light grey ground at the left,
 * the selected tab's page at the right. `load` reads the tree once when the chooser opens: until it has
 * arrived the busy indicator, a failed load says why with 点击重试, an empty tree the empty picture.
 * `load` is a module function, so it stays the same for the chooser's life.
 */
export function TreeChooserFrame(props: {
  testId: string;
  title: string;
  load: () => Promise<TreeTab[]>;
  /** Widths of the tab bar and the pages. */
  ratio: readonly [number, number];
}) {
  const tree = useScreenLoad(props.load, { context: `${props.testId} tree` });
  return (
    <div className="ion-page" data-testid={`${props.testId}.page`}>
      <AppBar title={props.title} />
      <LoadView load={tree} testId={props.testId}>
        {(tabs) =>
          tabs.length === 0 ? (
            showEmptyList({ testId: `${props.testId}.empty` })
          ) : (
            <TreePanes testId={props.testId} tabs={tabs} ratio={props.ratio} />
          )
        }
      </LoadView>
    </div>
  );
}

function TreePanes(props: { testId: string; tabs: readonly TreeTab[]; ratio: readonly [number, number] }) {
  const [selected, setSelected] = useState(0);
  const current = props.tabs[Math.min(selected, props.tabs.length - 1)];
  return (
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
