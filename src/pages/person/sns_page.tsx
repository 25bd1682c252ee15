import { useCallback, useState } from 'react';
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshCompanyVideoListEvent } from '../../event/events';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { PagedList, readReply, showEmptyList, usePagedList, type PageReply, type PageRequest } from '../../widget';
import { SearchVideoPage } from '../mycenter';
import { VideoDetailPage } from '../sns';
import { FeedHeader } from './feed_header';
import { VIDEO_PAGE_SIZE, VIDEO_TABS, videoFeedRequest, videoTabValues } from './feed_rules';
import { VIDEO_GRID, VideoTile } from './video_tile';
import './feeds.css';

const tabKey = (index: number) => `tab:${index}`;
const tabOfKey = (key: string) => Number(key.slice('tab:'.length));

/**
 * One page of the video feed of a tab; the tab travels in the load's key, so the request matches its
 * list. A failure fails the page (the list says why and offers the retry).
 */
async function _loadData(request: PageRequest): Promise<PageReply<CompanyRecruiltVideoRows>> {
  const reply = await readReply(
    CompanyRecruiltVideoEntity,
    CompanyRecruiltVideoDao.getCompanyRecruiltVideoList(videoFeedRequest(request.page, tabOfKey(request.key))),
  );
  return { rows: reply.rows ?? [] };
}

/**
 * The job seeker's short-video tab (活儿): 推荐, 全职 and 兼职 as a staggered grid of video tiles, ten
 * at a time. A tile opens the player with the tab's values; closing the player reloads the first page.
 */
export default function SnsPage() {
  const [tabIndex, setTabIndex] = useState(0);
  // The feed never ends: scrolling to the end after a short page asks for the following one.
  const list = usePagedList<CompanyRecruiltVideoRows>({
    pageSize: VIDEO_PAGE_SIZE,
    loadKey: tabKey(tabIndex),
    endless: true,
    fetchPage: _loadData,
  });
  const { refresh } = list;

  useEventBus(RefreshCompanyVideoListEvent, () => refresh());

  const openVideo = useCallback(
    (row: CompanyRecruiltVideoRows) => {
      const { jobType, isRecommend } = videoTabValues(tabIndex);
      void navStack.push(screenOf(VideoDetailPage, { entity: row, jobType, isRecommend }));
    },
    [tabIndex],
  );

  return (
    <div className="ion-page feed-page" data-testid="sns.page">
      <FeedHeader
        testId="sns"
        tabs={VIDEO_TABS}
        tabIndex={tabIndex}
        onTab={setTabIndex}
        searchLabel="搜索视频"
        onSearch={() => void navStack.push(screenOf(SearchVideoPage))}
      />
      <div className="feed-body">
        <PagedList
          list={list}
          staggered={VIDEO_GRID}
          rowKey={(row, index) => `${String(row.id)}:${index}`}
          renderRow={(row, index) => <VideoTile row={row} index={index} testId="sns" onTap={() => openVideo(row)} />}
          empty={showEmptyList()}
          testId="sns.list"
        />
      </div>
    </div>
  );
}
