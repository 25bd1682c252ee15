import { useEventBus } from '../../event/bus/event_bus';
import { RefreshPersonCollectListEvent } from '../../event/events';
import { PersonCollectRecruiltDao } from '../../http/dao/person_collect_recruilt_dao';
import {
  PersonCollectionRecruitEntity,
  type PersonCollectionRecruitRows,
} from '../../model/person_collection_recruit_entity';
import {
  AppBar,
  PagedList,
  readReply,
  showEmptyList,
  usePagedList,
  type PageReply,
  type PageRequest,
} from '../../widget';
import { CollectionCard } from './collection_card';
import { COLLECTION_PAGE_SIZE } from './collection_rules';
import './position_details.css';

/** One page of the collected posts; a refusal fails the page with its msg. */
async function _initData(request: PageRequest): Promise<PageReply<PersonCollectionRecruitRows>> {
  const reply = await readReply(
    PersonCollectionRecruitEntity,
    PersonCollectRecruiltDao.getCollectionList({ pageSize: String(request.pageSize), pageNum: String(request.page) }),
  );
  return { rows: reply.rows ?? [] };
}

/**
 * 我的收藏: the posts the job seeker collected, ten a page, appended as the list is scrolled; the list
 * never ends (a further load-more asks for the following page). A post collected or dropped on its
 * details screen reloads the list from page 1.
 */
export default function PersonCollectionPage() {
  const list = usePagedList<PersonCollectionRecruitRows>({
    pageSize: COLLECTION_PAGE_SIZE,
    endless: true,
    fetchPage: _initData,
  });
  useEventBus(RefreshPersonCollectListEvent, () => list.refresh());
  return (
    <div className="ion-page center-page" data-testid="person_collection.page">
      <AppBar title="我的收藏" />
      <PagedList
        list={list}
        testId="person_collection.list"
        pullWhenEmpty={false}
        rowKey={(row, i) => row.id ?? `i${i}`}
        renderRow={(row) => <CollectionCard row={row} />}
        empty={showEmptyList({ testId: 'person_collection.empty', size: 'large' })}
      />
    </div>
  );
}
