import { useEffect, useRef, useState } from 'react';
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshUserVideoEvent } from '../../event/events';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { UserVideoResumeEntity, type UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  PagedList,
  readReply,
  showEmptyList,
  useMembershipGate,
  usePagedList,
  type PageReply,
  type PageRequest,
} from '../../widget';
import { SearchUserVideoPage } from '../companycenter';
import { UserVideoResumeDetailPage } from '../mycenter';
import { FeedHeader, VIDEO_GRID, VideoTile, videoTabValues } from '../person';
import { CompanyAtMoneyPage } from './index';
import {
  TALENT_PAGE_SIZE,
  TALENT_TABS,
  talentPage,
  talentTabKey,
  talentTabOfKey,
  talentVideoRequest,
} from './company_sns_rules';

/** One page of a tab's video resumes; the tab travels in the load's key, so the reply matches its list. */
export async function _loadData(request: PageRequest): Promise<PageReply<UserVideoResumeRows>> {
  const reply = await readReply(
    UserVideoResumeEntity,
    UserVideoResumeDao.getAllUserVideoResume(talentVideoRequest(request.page, talentTabOfKey(request.key))),
  );
  return talentPage(reply);
}

/**
 * The recruiter's 活儿 tab: job seekers' video resumes under 推荐, 全职 and 兼职 as a staggered grid,
 * ten at a time. A tile opens the player with the tab's values once the membership check passes;
 * leaving a player reloads the first page.
 */
export default function CompanySnsPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const tab = useRef(tabIndex);
  useEffect(() => {
    tab.current = tabIndex;
  });
  const list = usePagedList<UserVideoResumeRows>({
    pageSize: TALENT_PAGE_SIZE,
    loadKey: talentTabKey(tabIndex),
    // Scrolling near the end always asks for the following page; after an empty one only a tap on the
    // footer or a pull asks again.
    endless: true,
    fetchPage: _loadData,
  });
  const { refresh } = list;
  useEventBus(RefreshUserVideoEvent, () => refresh());
  const checkVip = useMembershipGate(CompanyAtMoneyPage);

  const _checkVip = (row: UserVideoResumeRows) =>
    checkVip(() => {
      // The tab's values as they are when the check passes.
      const { jobType, isRecommend } = videoTabValues(tab.current);
      void navStack.push(
        screenOf(UserVideoResumeDetailPage, { url: row.url ?? '', entity: row, jobType, isRecommend }),
      );
    });

  return (
    <div className="ion-page feed-page" data-testid="company_sns.page">
      <FeedHeader
        testId="company_sns"
        tabs={TALENT_TABS}
        tabIndex={tabIndex}
        onTab={setTabIndex}
        searchLabel="搜索视频简历"
        onSearch={() => void navStack.push(screenOf(SearchUserVideoPage))}
      />
      <div className="feed-body">
        <PagedList
          list={list}
          staggered={VIDEO_GRID}
          rowKey={(row, index) => `${String(row.id)}:${index}`}
          renderRow={(row, index) => (
            <VideoTile
              row={row}
              index={index}
              testId="company_sns"
              caption={row.trueName ?? ''}
              onTap={() => _checkVip(row)}
            />
          )}
          empty={showEmptyList()}
          testId="company_sns.list"
        />
      </div>
    </div>
  );
}
