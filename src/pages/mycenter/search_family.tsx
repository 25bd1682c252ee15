import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NeedLogin } from '../../http/core';
import { FirstCareasDao } from '../../http/dao/first_careas_dao';
import { SearchDao } from '../../http/dao/search_dao';
import { CareasEntity, type CareasData } from '../../model/careas_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { SearchRecordEntity, SearchRecordRows } from '../../model/search_record_entity';
import { SearchResultEntity, type SearchResultData } from '../../model/search_result_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { showToast } from '../../platform/toast';
import { appBar, divider, FilteredTextField, showEmptyList } from '../../widget';
import { requestFailed } from './center_kit';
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

/** What a screen's result request gives: its rows (`rows` absent keeps the results shown), or null when refused. */
export type SearchResults<Row> = { rows?: readonly Row[] } | null;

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

export interface SearchFamily<Row> {
  text: string;
  view: SearchView;
  suggestions: readonly SearchResultData[];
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

function quietFailure(error: unknown, context: string) {
  if (!(error instanceof NeedLogin)) crashReporter.report(error, context);
}

/**
 * The mechanics every search screen shares: the field, the history (搜索记录), the recommended
 * categories (职位推荐), the suggestions and the pick. Typing asks for suggestions, never for results;
 * a pick (a suggestion, a history chip or a recommended chip) fetches its results and is written to the
 * history once. Only the reply to the latest text decides the suggestions, and none once the field was
 * emptied or a pick made; only the latest pick's results show.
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
  const [history, setHistory] = useState<readonly SearchRecordRows[]>([]);
  const [recommended, setRecommended] = useState<readonly CareasData[]>([]);
  const [results, setResults] = useState<readonly Row[]>([]);
  const live = useRef(true);
  const suggestSeq = useRef(0);
  const resultSeq = useRef(0);
  const historySeq = useRef(0);
  const current = useRef<SearchPick | null>(null);
  const options = useRef({ pageType, fetchResults, suggest });
  useEffect(() => {
    options.current = { pageType, fetchResults, suggest };
  });

  const _getSeachRecordList = async () => {
    const seq = ++historySeq.current;
    try {
      const reply = new SearchRecordEntity().fromJson(
        await SearchDao.getSeachRecordList({ pageType: options.current.pageType }),
      );
      if (live.current && seq === historySeq.current && reply.code === 200) setHistory(reply.rows ?? []);
    } catch (error) {
      quietFailure(error, 'search history');
    }
  };

  const _getReCommendCarea = async () => {
    try {
      const reply = new CareasEntity().fromJson(await FirstCareasDao.getReCommendCarea());
      if (live.current && reply.code === 200 && reply.data?.length) setRecommended(reply.data);
    } catch (error) {
      quietFailure(error, 'search recommended');
    }
  };

  const opening = useRef(() => {});
  useEffect(() => {
    opening.current = () => {
      void _getSeachRecordList();
      void _getReCommendCarea();
    };
  });
  useEffect(() => {
    live.current = true;
    opening.current();
    return () => {
      live.current = false;
    };
  }, []);

  const _searchByContent = async (content: string, seq: number) => {
    try {
      const reply = new SearchResultEntity().fromJson(await options.current.suggest(content));
      if (!live.current || seq !== suggestSeq.current) return;
      if (reply.code !== 200) {
        setView('start');
        showToast(reply.msg);
        return;
      }
      if (!reply.data) return;
      if (reply.data.length) {
        setSuggestions(reply.data);
        setView('suggest');
      } else {
        setView('start');
      }
    } catch (error) {
      quietFailure(error, 'search suggestions');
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
      if (!live.current || seq !== resultSeq.current || reply === null) return;
      if (reply.rows) setResults(reply.rows);
      setView('result');
    } catch (error) {
      if (live.current && seq === resultSeq.current) requestFailed(error, 'search results');
    }
  };

  const _addSearch = async (target: SearchPick) => {
    try {
      const reply = new MsgResponseEntity().fromJson(
        await SearchDao.addSeachRecord(historyRecord(target, options.current.pageType)),
      );
      if (live.current && reply.code === 200) void _getSeachRecordList();
    } catch (error) {
      quietFailure(error, 'search history write');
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

  const clearHistory = () => {
    void (async () => {
      try {
        const reply = new MsgResponseEntity().fromJson(await SearchDao.delSeachRecordByUserIdRequest());
        if (live.current && reply.code === 200) {
          historySeq.current += 1;
          setHistory([]);
        }
      } catch (error) {
        if (live.current) requestFailed(error, 'search history clear');
      }
    })();
  };

  const reload = () => {
    if (current.current) void load(current.current);
  };

  const fromHistory = (row: SearchRecordRows): SearchPick | null =>
    historyPick(historyAsCategory ? Object.assign(new SearchRecordRows(), row, { type: '1' }) : row);

  return {
    text,
    view,
    suggestions,
    history,
    recommended,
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
    </div>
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
      {appBar('搜索', undefined, true)}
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
                {divider({ topValue: 0, bottomValue: 0 })}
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
