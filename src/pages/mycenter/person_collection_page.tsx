import { useEventBus } from '../../event/bus/event_bus';
import { RefreshPersonCollectListEvent } from '../../event/events';
import { PersonCollectRecruiltDao } from '../../http/dao/person_collect_recruilt_dao';
import {
  PersonCollectionRecruitEntity,
  type PersonCollectionRecruitRows,
} from '../../model/person_collection_recruit_entity';
import { navigator, screen } from '../../platform/navigation';
import { appBar, PagedList, safeMediaSrc, usePagedList, type PageReply, type PageRequest } from '../../widget';
import {
  collectionCompany,
  collectionLogo,
  collectionPage,
  collectionTags,
  COLLECTION_PAGE_SIZE,
} from './collection_rules';
import { PositionDetailsPage } from './index';
import './position_details.css';

const LOGO = `${import.meta.env.BASE_URL}images/logo.png`;

/** One page of the collected posts. */
async function _initData(request: PageRequest): Promise<PageReply<PersonCollectionRecruitRows>> {
  const reply = new PersonCollectionRecruitEntity().fromJson(
    await PersonCollectRecruiltDao.getCollectionList({
      pageSize: String(request.pageSize),
      pageNum: String(request.page),
    }),
  );
  return collectionPage(request, reply);
}

function _tagsItem(tag: string, i: number) {
  return (
    <span key={i} className="position-tag" data-testid="person_collection.tag">
      {tag}
    </span>
  );
}

function _item(row: PersonCollectionRecruitRows) {
  const logo = collectionLogo(row);
  return (
    <div
      className="collect-card"
      role="button"
      data-testid="person_collection.row"
      data-id={row.id ?? ''}
      onClick={() => void navigator.push(screen(PositionDetailsPage, { id: row.id }))}
    >
      <img className="collect-logo" src={logo ? safeMediaSrc(logo) : LOGO} alt="" loading="lazy" />
      <div className="collect-main">
        <div className="collect-line">
          <span>{row.vkCareas?.name ?? ''}</span>
          <span className="position-salary">{row.vkSalary?.name ?? ''}</span>
        </div>
        <div className="collect-line minor">
          <span data-testid="person_collection.company">{collectionCompany(row)}</span>
          <span>{row.vkArea?.name ?? ''}</span>
        </div>
        <div className="collect-tags">{collectionTags(row).map(_tagsItem)}</div>
      </div>
    </div>
  );
}

/**
 * 我的收藏: the posts the job seeker collected, ten a page, appended as the list is scrolled; a post
 * collected or dropped on its details screen reloads the list from page 1.
 */
export default function PersonCollectionPage() {
  const list = usePagedList<PersonCollectionRecruitRows>({ pageSize: COLLECTION_PAGE_SIZE, fetchPage: _initData });
  useEventBus(RefreshPersonCollectListEvent, () => list.refresh());
  const empty = list.state.loaded && list.state.rows.length === 0;
  return (
    <div className="ion-page center-page" data-testid="person_collection.page">
      {appBar('我的收藏', () => {}, true)}
      <PagedList
        list={list}
        testId="person_collection.list"
        refreshable={!empty}
        rowKey={(row, i) => row.id ?? `i${i}`}
        renderRow={(row) => _item(row)}
        empty={<img className="collect-empty" src="images/none.png" alt="" data-testid="person_collection.empty" />}
      />
    </div>
  );
}
