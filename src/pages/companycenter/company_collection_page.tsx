/*
 * Lists collected resumes page by page and opens one through the membership gate. `usePagedList`
 * asks `_initListData` for each page, and `resumeCard` turns every row into the texts and picture
 * its card shows. A tap hands the gate a callback that pushes the resume screen, so navigation
 * waits for the gate. The refresh event restarts the list while the page stays mounted.
 */
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshCompanyCollectionEvent } from '../../event/events';
import { CollectionIntentionDao } from '../../http/dao/collection_intention_dao';
import { IntrestResumeEntity, type IntrestResumeRows } from '../../model/intrest_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AppBar,
  NetworkImage,
  PagedList,
  type PageReply,
  type PageRequest,
  readReply,
  SexMark,
  showEmptyList,
  useMembershipGate,
  usePagedList,
} from '../../widget';
import { CompanyAtMoneyPage, JobDetailPage } from '../company';
import { idText, resumeCard, TALENT_PAGE_SIZE } from './talent_rules';
import './talent.css';

/**
 * Prefixes Vite's base path so that images are also found when the app is served from a subfolder:
 * with a base of '/app/', 'head.png' becomes '/app/images/head.png'.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** One page of the collected resumes. */
export async function _initListData(request: PageRequest): Promise<PageReply<IntrestResumeRows>> {
  // Page size and number go out as texts, so page 2 is sent as pageNum '2'. A rejected read is not
  // caught here and reaches the paged list that called.
  const reply = await readReply(
    IntrestResumeEntity,
    CollectionIntentionDao.getCollectionList({ pageSize: String(request.pageSize), pageNum: String(request.page) }),
  );
  // A reply without rows counts as an empty page and not as a failure.
  return { rows: reply.rows ?? [] };
}

/** One saved resume: the texts at the left open it (the avatar does not react). */
function ResumeCardView({ row, onOpen }: { row: IntrestResumeRows; onOpen: () => void }) {
  const card = resumeCard(row);
  return (
    <div className="ct-talent-card ct-resume-card" data-testid="company_collection.row" data-id={row.id ?? ''}>
      <div className="ct-resume-text" role="button" data-testid="company_collection.text" onClick={onOpen}>
        <div>
          <span className="ct-resume-name" data-testid="company_collection.name">
            {card.name}
          </span>
          <span className="ct-resume-summary" data-testid="company_collection.summary">
            {card.summary}
          </span>
        </div>
        <div className="ct-resume-intention" data-testid="company_collection.intention">
          {card.intention}
        </div>
      </div>
      <div className="ct-resume-avatar" data-testid="company_collection.avatar">
        <NetworkImage src={card.avatar} fallback={asset('head.png')} loading="lazy" />
        <span className="ct-resume-badge">
          <SexMark className="ct-resume-sex" male={card.male} testId="company_collection.sex" />
        </span>
      </div>
    </div>
  );
}

/**
 * 我的收藏: the resumes the recruiter collected, ten a page. A tap on a card's texts opens the resume
 * once the backend has confirmed the membership at that tap; a collect or un-collect on the resume
 * screen reloads the list from page 1.
 */
export default function CompanyCollectionPage() {
  // With `endless` set, an empty or short page does not mark the end of the list, so a later
  // request can still ask for the page after it.
  const list = usePagedList<IntrestResumeRows>({ pageSize: TALENT_PAGE_SIZE, endless: true, fetchPage: _initListData });
  const gate = useMembershipGate(CompanyAtMoneyPage);
  useEventBus(RefreshCompanyCollectionEvent, () => list.refresh());
  return (
    <div className="ion-page ct-talent-page" data-testid="company_collection.page">
      <AppBar title="我的收藏" />
      <PagedList
        list={list}
        testId="company_collection.list"
        pullWhenEmpty={false}
        rowKey={(row, i) => row.id ?? `i${i}`}
        renderRow={(row) => (
          <ResumeCardView
            row={row}
            onOpen={() => {
              // A row without a usable id is still drawn, under its index as key, but a tap on it
              // does nothing and does not even reach the gate.
              const resumeId = idText(row.id);
              if (resumeId !== null) gate(() => void navStack.push(screenOf(JobDetailPage, { resumeId })));
            }}
          />
        )}
        empty={showEmptyList({ testId: 'company_collection.empty', size: 'large' })}
      />
    </div>
  );
}
