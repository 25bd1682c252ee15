import { SearchDao } from '../../http/dao/search_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import type { RequestParams } from '../../http/core';
import { UserVideoResumeEntity, type UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { readReply } from '../../widget';
import {
  SearchFamilyView,
  UserVideoResumeDetailPage,
  useSearchFamily,
  VideoSearchResults,
  type SearchPick,
  type SearchResults,
} from '../mycenter';

/** Only a job category narrows the video resumes; any other pick asks without keys. */
export function userVideoResultParams(pick: SearchPick): RequestParams {
  return pick.type === 1 ? { vkCareaId: String(pick.id) } : {};
}

/** The video resumes of a pick, all in one reply (no paging keys); a reply without `rows` has none. */
async function _loadData(pick: SearchPick): Promise<SearchResults<UserVideoResumeRows>> {
  const reply = await readReply(
    UserVideoResumeEntity,
    UserVideoResumeDao.getAllUserVideoResume(userVideoResultParams(pick)),
  );
  return { rows: reply.rows ?? [] };
}

/** Suggestions are job categories only. */
const _searchByContent = (content: string) => SearchDao.seachCareas({ content, areaId: '' });

/** The recruiter's search over job seekers' video resumes, by job category. */
export default function SearchUserVideoPage() {
  const search = useSearchFamily<UserVideoResumeRows>({
    pageType: '2',
    fetchResults: _loadData,
    suggest: _searchByContent,
  });
  return (
    <SearchFamilyView
      search={search}
      testId="search_user_video"
      hint="请输入搜索职位"
      renderResults={(rows, scroller) => (
        <VideoSearchResults
          rows={rows}
          scroller={scroller}
          testId="search_user_video"
          caption={(row) => row.trueName ?? ''}
          onPlay={(row, url) =>
            void navStack.push(
              screenOf(UserVideoResumeDetailPage, { url, entity: row, jobType: row.jobType ?? undefined }),
            )
          }
        />
      )}
    />
  );
}
