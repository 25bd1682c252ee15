import { SearchIcon } from './feed_icons';

/** The green header of both feeds: the scrollable tab bar and the search icon. */
export function FeedHeader({
  testId,
  tabs,
  tabIndex,
  onTab,
  searchLabel,
  onSearch,
}: {
  /** The feed's test-id prefix: its tabs are `<testId>.tab.<index>`, the icon `<testId>.search`. */
  testId: string;
  tabs: readonly string[];
  tabIndex: number;
  onTab: (index: number) => void;
  searchLabel: string;
  onSearch: () => void;
}) {
  return (
    <header className="feed-header">
      <div className="feed-tabs" role="tablist">
        {tabs.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            className="feed-tab"
            aria-selected={index === tabIndex}
            data-testid={`${testId}.tab.${index}`}
            onClick={() => onTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="feed-search"
        aria-label={searchLabel}
        data-testid={`${testId}.search`}
        onClick={onSearch}
      >
        <SearchIcon />
      </button>
    </header>
  );
}
