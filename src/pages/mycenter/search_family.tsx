import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FirstCareasDao } from '../../http/dao/first_careas_dao';
import { SearchDao } from '../../http/dao/search_dao';
import { CareasEntity, type CareasData } from '../../model/careas_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { SearchRecordEntity, SearchRecordRows } from '../../model/search_record_entity';
import { SearchResultEntity, type SearchResultData } from '../../model/search_result_entity';
import {
  AppBar,
  divider,
  FilteredTextField,
  LoadView,
  readReply,
  Refused,
  reportFailure,
  reportQuietly,
  showEmptyList,
  useIsOpen,
  useScreenLoad,
  useSubmit,
  type ScreenLoad,
} from '../../widget';
import {
  historyPick,
  historyRecord,
  recommendPick,
  suggestionPick,
  type SearchPageType,
  type SearchPick,
} from './search_rules';
import './search_family.css';

/** Which of the three views the body shows. */
export type SearchView = 'start' | 'suggest' | 'result';

/**
 * What a screen's result request gives: its rows (`rows` absent keeps the results shown). A refusal
 * or a failed request throws (read the reply with `readReply`): the user is told why and the view
 * stays.
 */
export type SearchResults<Row> = { rows?: readonly Row[] };

export interface SearchFamilyOptions<Row> {
  /** Whose history the screen keeps and writes. */
  pageType: SearchPageType;
  /** The result request of a pick. */
  fetchResults: (pick: SearchPick) => Promise<SearchResults<Row>>;
  /** The suggestion request of a text (the free-text search when absent). */
  suggest?: (content: string) => Promise<unknown>;
  /** A history chip searches as a job category (type 1) whatever type it was written with. */
  historyAsCategory?: boolean;
}

/** What the start view lists: the history (搜索记录) and the recommended categories (职位推荐). */
export interface SearchStart {
  history: readonly SearchRecordRows[];
  recommended: readonly CareasData[];
}

export interface SearchFamily<Row> {
  text: string;
  view: SearchView;
  suggestions: readonly SearchResultData[];
  /** The start view's lists, loaded when the screen opens (the failed state when they could not be). */
  start: ScreenLoad<SearchStart>;
  /** The history chips shown (none before the start view has loaded). */
  history: readonly SearchRecordRows[];
  recommended: readonly CareasData[];
  results: readonly Row[];
  onTextChanged: (value: string, state: { composing: boolean }) => void;
  pick: (pick: SearchPick | null) => void;
  /** The pick of a history chip (null when the chip cannot be read as one). */
  fromHistory: (row: SearchRecordRows) => SearchPick | null;
  clearHistory: () => void;
  /** Loads the results of the current pick again (nothing before a pick); writes no history. */
  reload: () => void;
}

const seach = (content: string) => SearchDao.seach({ content, areaId: '' });

/**
 * The mechanics every search screen shares: the field, the history (搜索记录), the recommended
 * categories (职位推荐), the suggestions and the pick. The history and the recommended categories load
 * together when the screen opens; when either fails the start view says why and offers the retry.
 * Typing asks for suggestions, never for results; a pick (a suggestion, a history chip or a
 * recommended chip) fetches its results and is written to the history once. Only the reply to the
 * latest text decides the suggestions, and none once the field was emptied or a pick made; only the
 * latest pick's results show. A refused or failed suggestion, result or clear is said in a toast.
 */
export function useSearchFamily<Row>({
  pageType,
  fetchResults,
  suggest = seach,
  historyAsCategory = false,
}: SearchFamilyOptions<Row>): SearchFamily<Row> {
  const [text, setText] = useState('');
  const [view, setView] = useState<SearchView>('start');
  const [suggestions, setSuggestions] = useState<readonly SearchResultData[]>([]);
  const [results, setResults] = useState<readonly Row[]>([]);
  const isOpen = useIsOpen();
  const suggestSeq = useRef(0);
  const resultSeq = useRef(0);
  const historySeq = useRef(0);
  const current = useRef<SearchPick | null>(null);
  const options = useRef({ pageType, fetchResults, suggest });
  useEffect(() => {
    options.current = { pageType, fetchResults, suggest };
  });

  const readHistory = async () =>
    (await readReply(SearchRecordEntity, SearchDao.getSeachRecordList({ pageType: options.current.pageType }))).rows ??
    [];

  const start = useScreenLoad<SearchStart>(
    async () => {
      historySeq.current += 1;
      const [history, recommended] = await Promise.all([
        readHistory(),
        readReply(CareasEntity, FirstCareasDao.getReCommendCarea()).then((reply) => reply.data ?? []),
      ]);
      return { history, recommended };
    },
    { context: 'search start' },
  );

  // The start load as the latest render has it: a write's reply comes renders after its pick.
  const startNow = useRef(start);
  useEffect(() => {
    startNow.current = start;
  });

  /** The history as the server now has it, after a write; a start view that failed loads whole again. */
  const _getSeachRecordList = async () => {
    const start = startNow.current;
    if (!start.value) return start.reload({ quiet: true });
    const seq = ++historySeq.current;
    try {
      const history = await readHistory();
      if (isOpen() && seq === historySeq.current) start.update((now) => ({ ...now, history }));
    } catch (error) {
      reportQuietly(error, 'search history');
    }
  };

  const _searchByContent = async (content: string, seq: number) => {
    try {
      const reply = await readReply(SearchResultEntity, options.current.suggest(content));
      if (!isOpen() || seq !== suggestSeq.current || !reply.data) return;
      if (reply.data.length) {
        setSuggestions(reply.data);
        setView('suggest');
      } else {
        setView('start');
      }
    } catch (error) {
      if (!isOpen() || seq !== suggestSeq.current) return reportQuietly(error, 'search suggestions');
      // A refusal goes back to the start view; any failure is said.
      if (error instanceof Refused) setView('start');
      reportFailure(error, 'search suggestions');
    }
  };

  const onTextChanged = (value: string, { composing }: { composing: boolean }) => {
    setText(value);
    // An input method still composing: the composed text counts once, when it is done.
    if (composing) return;
    const seq = ++suggestSeq.current;
    if (value === '') {
      setView('start');
      return;
    }
    void _searchByContent(value, seq);
  };

  const load = async (target: SearchPick) => {
    const seq = ++resultSeq.current;
    try {
      const reply = await options.current.fetchResults(target);
      if (!isOpen() || seq !== resultSeq.current) return;
      if (reply.rows) setResults(reply.rows);
      setView('result');
    } catch (error) {
      // Only the latest pick's failure is said; the view stays as it was.
      if (isOpen() && seq === resultSeq.current) reportFailure(error, 'search results');
      else reportQuietly(error, 'search results');
    }
  };

  const _addSearch = async (target: SearchPick) => {
    try {
      await readReply(MsgResponseEntity, SearchDao.addSeachRecord(historyRecord(target, options.current.pageType)));
      if (isOpen()) await _getSeachRecordList();
    } catch (error) {
      reportQuietly(error, 'search history write');
    }
  };

  const pick = (target: SearchPick | null) => {
    // A chip that cannot be read as a pick does nothing.
    if (!target) return;
    // Suggestion replies still on their way no longer count.
    suggestSeq.current += 1;
    current.current = target;
    void load(target);
    setText(target.name);
    void _addSearch(target);
  };

  const clearHistory = useSubmit(async () => {
    await readReply(MsgResponseEntity, SearchDao.delSeachRecordByUserIdRequest());
    if (!isOpen()) return;
    // A history fetch still on its way no longer counts.
    historySeq.current += 1;
    start.update((now) => ({ ...now, history: [] }));
  });

  const reload = () => {
    if (current.current) void load(current.current);
  };

  const fromHistory = (row: SearchRecordRows): SearchPick | null =>
    historyPick(historyAsCategory ? Object.assign(new SearchRecordRows(), row, { type: '1' }) : row);

  return {
    text,
    view,
    suggestions,
    start,
    history: start.value?.history ?? [],
    recommended: start.value?.recommended ?? [],
    results,
    onTextChanged,
    pick,
    fromHistory,
    clearHistory,
    reload,
  };
}

function FlameIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path
        d="M12 2c1 3.5 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.3-4 2.5-5.5.2 1.8 1 3 2.3 3.5C11 8.5 11.5 5 12 2z"
        fill="#f44336"
      />
    </svg>
  );
}

/** The start view: 搜索记录 with 清除记录 and the history chips, then 职位推荐 and the recommended chips. */
function StartView<Row>({ search, testId }: { search: SearchFamily<Row>; testId: string }) {
  return (
    <div className="search-start" data-testid={`${testId}.start`}>
      <LoadView load={search.start} testId={testId} part="start" size="page">
        {() => <StartLists search={search} testId={testId} />}
      </LoadView>
    </div>
  );
}

function StartLists<Row>({ search, testId }: { search: SearchFamily<Row>; testId: string }) {
  return (
    <>
      <div className="search-title-row">
        <span className="search-title">搜索记录</span>
        <button type="button" className="search-clear" data-testid={`${testId}.clear`} onClick={search.clearHistory}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M6 7h12M9 7V5h6v2M8 7l1 12h6l1-12" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
          清除记录
        </button>
      </div>
      <div className="search-chips" data-testid={`${testId}.history`}>
        {search.history.map((row, i) => (
          <button
            key={row.id ?? `i${i}`}
            type="button"
            className="search-chip"
            data-testid={`${testId}.history_chip`}
            onClick={() => search.pick(search.fromHistory(row))}
          >
            {row.content ?? ''}
          </button>
        ))}
      </div>
      <div className="search-title-row">
        <span className="search-title">职位推荐</span>
      </div>
      <div className="search-chips" data-testid={`${testId}.recommended`}>
        {search.recommended.map((row, i) => (
          <button
            key={row.id ?? `i${i}`}
            type="button"
            className="search-chip"
            data-testid={`${testId}.recommend_chip`}
            onClick={() => search.pick(recommendPick(row))}
          >
            <FlameIcon />
            {row.name ?? ''}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * A search screen of the family: the green bar 搜索, the field, and the one view the state picks; the
 * result view is the screen's own (`renderResults`, given a non-empty list), the empty-list picture
 * when a result reply had no rows (none when `emptyPicture` is false).
 */
export function SearchFamilyView<Row>({
  search,
  testId,
  renderResults,
  hint = '请输入搜索职位、公司',
  emptyPicture = true,
}: {
  search: SearchFamily<Row>;
  testId: string;
  renderResults: (rows: readonly Row[], scroller: HTMLElement | null) => ReactNode;
  /** The field's hint. */
  hint?: string;
  emptyPicture?: boolean;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="ion-page search-page" data-testid={`${testId}.page`}>
      <AppBar title="搜索" />
      <div className="search-field-row">
        <FilteredTextField
          value={search.text}
          onChange={search.onTextChanged}
          placeholder={hint}
          className="search-field"
          type="search"
          testId={`${testId}.field`}
        />
      </div>
      <div className="search-body" ref={setScroller} data-testid={`${testId}.body`} data-view={search.view}>
        {search.view === 'start' ? <StartView search={search} testId={testId} /> : null}
        {search.view === 'suggest' ? (
          <div data-testid={`${testId}.suggestions`}>
            {search.suggestions.map((row, i) => (
              <div
                key={`${row.type ?? ''}:${row.id ?? i}`}
                role="button"
                className="search-suggestion"
                data-testid={`${testId}.suggestion`}
                onClick={() => search.pick(suggestionPick(row))}
              >
                <div className="search-suggestion-name">{row.name ?? ''}</div>
                {divider({ spaceAbove: 0, spaceBelow: 0 })}
              </div>
            ))}
          </div>
        ) : null}
        {search.view === 'result' ? (
          <div data-testid={`${testId}.results`}>
            {search.results.length === 0
              ? emptyPicture
                ? showEmptyList()
                : null
              : renderResults(search.results, scroller)}
          </div>
        ) : null}
      </div>
    </div>
  );
}
