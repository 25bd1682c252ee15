import type { RequestParams } from '../../http/core';
import type { UserVideoResumeEntity, UserVideoResumeRows } from '../../model/user_video_resume_entity';
import type { PageReply } from '../../widget';
import { VIDEO_PAGE_SIZE, videoTabValues } from '../person';

/** The recruiter video tab's tabs: 推荐, 全职, 兼职, with the feed's page size and filter values. */
export { VIDEO_PAGE_SIZE as TALENT_PAGE_SIZE, VIDEO_TABS as TALENT_TABS } from '../person';

export const talentTabKey = (index: number) => `tab:${index}`;
export const talentTabOfKey = (key: string) => Number(key.slice('tab:'.length));

/** One page of a tab's video resumes: "pageNum", "pageSize", "jobType", "isRecommend", in that order. */
export function talentVideoRequest(pageNum: number, tabIndex: number): RequestParams {
  const { jobType, isRecommend } = videoTabValues(tabIndex);
  return { pageNum: String(pageNum), pageSize: String(VIDEO_PAGE_SIZE), jobType, isRecommend };
}

/**
 * A page reply as the paged list takes it: its rows (the tab never ends, so no page is the last). A 200
 * without `rows` changes nothing.
 */
export function talentPage(reply: UserVideoResumeEntity): PageReply<UserVideoResumeRows> {
  return reply.rows ? { rows: reply.rows } : { unchanged: true };
}
