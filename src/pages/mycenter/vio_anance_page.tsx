import { useEventBus } from '../../event/bus/event_bus';
import { RefreshViolationEvent } from '../../event/events';
import { VioAnanceListDao } from '../../http/dao/vio_anance_list_dao';
import { VioAnanceListEntity, type VioAnanceListRows } from '../../model/vio_ananceList_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AppBar,
  PagedList,
  readReply,
  Refused,
  showEmptyList,
  type PageReply,
  type PageRequest,
  usePagedList,
} from '../../widget';
import { ananceListContent, ananceListDate, showsUnreadDot } from './anance_text';
import { AnanceContentPage } from './index';
import './mycenter.css';

/** Notices per page. */
const PAGE_SIZE = 10;

/**
 * One page of notices. `total` 0 means no notices whatever the `code`; any other refusal fails the page
 * (its msg is said). The rows shown never pass `total`, and the page that reaches it is the last.
 */
export async function _getAnanceList(request: PageRequest): Promise<PageReply<VioAnanceListRows>> {
  const reply = await readReply(
    VioAnanceListEntity,
    VioAnanceListDao.getAnanceList({ pageNum: String(request.page), pageSize: String(request.pageSize) }),
  ).catch((error: unknown) => {
    // A refusal that counts no notices is an answer: there are none.
    if (error instanceof Refused && error.reply instanceof VioAnanceListEntity && error.reply.total === 0)
      return error.reply;
    throw error;
  });
  if (reply.total === 0) return { rows: [], last: true };
  const before = (request.page - 1) * request.pageSize;
  const total = reply.total ?? Number.POSITIVE_INFINITY;
  const rows = (reply.rows ?? []).slice(0, Math.max(0, total - before));
  return { rows, last: before + rows.length >= total };
}

function _item(row: VioAnanceListRows) {
  return (
    <button
      type="button"
      className="center-notice"
      data-testid="vio_anance.row"
      data-id={row.id ?? ''}
      onClick={() => navStack.push(screenOf(AnanceContentPage, { id: String(row.id ?? '') }))}
    >
      <img className="center-notice-icon" src="images/annouce.png" alt="" />
      <div className="center-notice-text">
        <div className="center-notice-head">
          <span>违规公告</span>
          {showsUnreadDot(row.isRead) ? (
            <img className="center-notice-dot" src="images/roundred.png" alt="未读" data-testid="vio_anance.dot" />
          ) : null}
          <span className="center-notice-date">{ananceListDate(row.createTime)}</span>
        </div>
        <div className="center-notice-content" data-testid="vio_anance.content">
          {ananceListContent(row.content)}
        </div>
      </div>
    </button>
  );
}

/** The signed-in user's violation notices (违规公告), ten at a time; a red dot marks the unread ones. */
export default function VioAnancePage() {
  const list = usePagedList<VioAnanceListRows>({ pageSize: PAGE_SIZE, fetchPage: _getAnanceList });
  useEventBus(RefreshViolationEvent, () => list.refresh());
  return (
    <div className="ion-page center-page" data-testid="vio_anance.page">
      <AppBar title="违规公告" />
      <PagedList
        list={list}
        testId="vio_anance.list"
        rowKey={(row, i) => row.id ?? `i${i}`}
        renderRow={(row) => _item(row)}
        empty={showEmptyList({ testId: 'vio_anance.empty', size: 'large' })}
      />
    </div>
  );
}
