import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshConversitionEvent } from '../../../event/events';
import { useEventBus } from '../../../event/bus/event_bus';
import { ConversitionDao } from '../../../http/dao/conversition_dao';
import { IntrestinDao } from '../../../http/dao/intrestin_dao';
import { LookupDao } from '../../../http/dao/lookup_dao';
import { NewposDao } from '../../../http/dao/newpos_dao';
import type { ConversitionRows } from '../../../model/conversition_entity';
import type { IntrestRecruitRows } from '../../../model/intrest_recruit_entity';
import type { IntrestResumeRows } from '../../../model/intrest_resume_entity';
import { imSdk } from '../../../platform/im';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import {
  LoadingContainerCircle,
  PagedList,
  showEmptyList,
  useIsOpen,
  usePagedList,
  type PageReply,
  type PageRequest,
} from '../../../widget';
import { ConversationRow, PostRow, ResumeRow } from './msg_rows';
import {
  ACT_LABELS,
  ACT_LISTS,
  badgeOf,
  CHAT_LABELS,
  CHAT_LISTS,
  listParams,
  loadUnreadCounts,
  PAGE_SIZE,
  readConversationPage,
  readInteractionPage,
  type InteractionRow,
  type ListId,
  type ReplySide,
} from './msg_rules';
import './msg_tabs.css';

/** What the job seeker's and the recruiter's messages tabs differ in. */
export interface MsgTabsSettings extends ReplySide {
  /** The screen's test-id prefix ("msg_page", "company_msg_page"). */
  testId: string;
  /** The interaction lists hold job posts (job seeker) or resumes (recruiter). */
  interaction: 'posts' | 'resumes';
  /** The whole body is a spinner until the first conversation load has been answered (job seeker). */
  spinnerUntilFirstReply: boolean;
  /** The selected top-tab label is bold (recruiter). */
  boldTopLabel: boolean;
  /** Conversation rows keep inside the screen's safe area (job seeker). */
  safeAreaRows: boolean;
  onConversation(row: ConversitionRows): void;
  onInteraction(row: InteractionRow): void;
}

const INTERACTION_LOADS: Record<(typeof ACT_LISTS)[number], (params: Record<string, string>) => Promise<unknown>> = {
  act0: (p) => IntrestinDao.getIntrestInList(p),
  act1: (p) => LookupDao.getLookUpList(p),
  act2: (p) => NewposDao.getNewList(p),
};

const isChatList = (list: ListId): list is (typeof CHAT_LISTS)[number] => list.startsWith('chat');

/**
 * Runs `run` now, or once more after the run in progress when asked while one runs: however many asks
 * come during a run, they cause one more.
 */
function useCoalesced(run: () => Promise<void>): () => void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const state = useRef({ running: false, again: false });
  return useCallback(() => {
    const s = state.current;
    if (s.running) {
      s.again = true;
      return;
    }
    s.running = true;
    void (async () => {
      try {
        do {
          s.again = false;
          await latest.current().catch(() => undefined);
        } while (s.again);
      } finally {
        s.running = false;
      }
    })();
  }, []);
}

interface FirstLoad {
  /** True until the page's first conversation load has been answered. */
  pending: boolean;
  settled(): void;
}

/** One sub-tab's list: its own page number, rows and end; mounted while its sub-tab is shown. */
function SubTabList({
  list,
  settings,
  counts,
  refreshTick,
  firstLoad,
}: {
  list: ListId;
  settings: MsgTabsSettings;
  counts: ReadonlyMap<string, number>;
  /** Rises on each conversation refresh event: a conversation list then loads page 1 again. */
  refreshTick: number;
  firstLoad: FirstLoad;
}) {
  const { testId } = settings;
  // A refused or failed page says why (the kit's toast); the rows stay, a first page shows the failed state.
  const fetchPage = async (request: PageRequest): Promise<PageReply<ConversitionRows | InteractionRow>> => {
    const params = listParams(list, request.page) as Record<string, string>;
    if (!isChatList(list))
      return readInteractionPage(
        INTERACTION_LOADS[list](params),
        settings,
        kvStore.getString(StoreKeys.userType),
        settings.interaction,
      );
    const first = firstLoad.pending;
    try {
      return await readConversationPage(ConversitionDao.getConversitionList(params), settings);
    } finally {
      if (first) firstLoad.settled();
    }
  };
  // No list of either tab ever ends: a pull-up after a short page asks for the following one.
  const paged = usePagedList<ConversitionRows | InteractionRow>({ pageSize: PAGE_SIZE, endless: true, fetchPage });

  // Events coming while a load runs cause one more load of page 1 once it has been answered.
  const seenTick = useRef(refreshTick);
  const again = useRef(false);
  const pending = paged.state.pending;
  const { refresh } = paged;
  useEffect(() => {
    if (refreshTick !== seenTick.current) {
      seenTick.current = refreshTick;
      if (isChatList(list)) again.current = true;
    }
    if (pending || !again.current) return;
    again.current = false;
    refresh();
  }, [refreshTick, pending, list, refresh]);

  const rows = paged.state.rows;
  return (
    <PagedList
      list={paged}
      testId={`${testId}.list`}
      empty={showEmptyList()}
      rowKey={(row, index) => `${row.id ?? row.userId ?? 'row'}-${index}`}
      renderRow={(row, index) =>
        isChatList(list) ? (
          <ConversationRow
            row={row as ConversitionRows}
            badge={badgeOf(counts, row.userId)}
            last={index === rows.length - 1}
            safeArea={settings.safeAreaRows}
            testId={testId}
            onTap={() => settings.onConversation(row as ConversitionRows)}
          />
        ) : settings.interaction === 'posts' ? (
          <PostRow
            row={row as IntrestRecruitRows}
            testId={testId}
            onTap={() => settings.onInteraction(row as InteractionRow)}
          />
        ) : (
          <ResumeRow
            row={row as IntrestResumeRows}
            testId={testId}
            onTap={() => settings.onInteraction(row as InteractionRow)}
          />
        )
      }
    />
  );
}

/**
 * The messages tab of either side: 聊天 (全部, 打招呼, 沟通中) over the backend's conversations with the
 * IM unread counts as badges, and 互动 (对我感兴趣, 看过我, 新职位). Only the shown sub-tab's list is
 * mounted; each list pages on its own and a reply for a list no longer shown is dropped. Each
 * `RefreshConversitionEvent` reloads the badges and the shown conversation list.
 */
export function MsgTabs({ settings }: { settings: MsgTabsSettings }) {
  const { testId } = settings;
  const [tabType, setTabType] = useState<1 | 2>(1);
  const [chatTab, setChatTab] = useState(0);
  const [actTab, setActTab] = useState(0);
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [refreshTick, setRefreshTick] = useState(0);
  const [loading, setLoading] = useState(settings.spinnerUntilFirstReply);
  const isOpen = useIsOpen();
  const [firstLoad] = useState<FirstLoad>(() => ({
    pending: true,
    settled() {
      this.pending = false;
      if (isOpen()) setLoading(false);
    },
  }));

  const reloadBadges = useCoalesced(async () => {
    const next = await loadUnreadCounts((p) => imSdk.getConversationList(p));
    if (next && isOpen()) setCounts(next);
  });
  useEffect(() => reloadBadges(), [reloadBadges]);
  useEventBus(RefreshConversitionEvent, () => {
    reloadBadges();
    setRefreshTick((n) => n + 1);
  });

  const list: ListId = tabType === 1 ? CHAT_LISTS[chatTab as 0 | 1 | 2] : ACT_LISTS[actTab as 0 | 1 | 2];
  const labels = tabType === 1 ? CHAT_LABELS : ACT_LABELS;
  const subIndex = tabType === 1 ? chatTab : actTab;

  return (
    <div className="ion-page msg-page" data-testid={`${testId}.page`} data-list={list}>
      <div className="msg-status-bar" />
      <div className="msg-body">
        <div className={`msg-top-tabs${settings.boldTopLabel ? ' msg-top-bold' : ''}`} role="tablist">
          {(['聊天', '互动'] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tabType === i + 1}
              className={`msg-top-tab${tabType === i + 1 ? ' msg-top-tab-selected' : ''}`}
              data-testid={`${testId}.topTab`}
              onClick={() => setTabType((i + 1) as 1 | 2)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="msg-sub-tabs" role="tablist">
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={subIndex === i}
              className={`msg-sub-tab${subIndex === i ? ' msg-sub-tab-selected' : ''}`}
              data-testid={`${testId}.subTab`}
              onClick={() => (tabType === 1 ? setChatTab(i) : setActTab(i))}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="msg-list-area">
          <SubTabList
            key={list}
            list={list}
            settings={settings}
            counts={counts}
            refreshTick={refreshTick}
            firstLoad={firstLoad}
          />
        </div>
        {loading ? (
          <div className="msg-loading">
            <LoadingContainerCircle loading />
          </div>
        ) : null}
      </div>
    </div>
  );
}
