import { SearchDao } from '../../http/dao/search_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import type { RequestParams } from '../../http/core';
import { UserVideoResumeEntity, type UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { navigator, screen } from '../../platform/navigation';
import { StaggeredGrid } from '../../widget';
import {
  SearchFamilyView,
  UserVideoResumeDetailPage,
  useSearchFamily,
  type SearchPick,
  type SearchResults,
} from '../mycenter';
import { VIDEO_GRID, VideoTile } from '../person';

/** Only a job category narrows the video resumes; any other pick asks without keys. */
export function userVideoResultParams(pick: SearchPick): RequestParams {
  return pick.type === 1 ? { vkCareaId: String(pick.id) } : {};
}

/** The video resumes of a pick, all in one reply (no paging keys); a reply without `rows` has none. */
async function _loadData(pick: SearchPick): Promise<SearchResults<UserVideoResumeRows>> {
  const reply = new UserVideoResumeEntity().fromJson(
    await UserVideoResumeDao.getAllUserVideoResume(userVideoResultParams(pick)),
  );
  if (reply.code !== 200) return null;
  return { rows: reply.rows ?? [] };
}

/** Suggestions are job categories only. */
const _searchByContent = (content: string) => SearchDao.seachCareas({ content, areaId: '' });

const noMore = () => {};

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
      renderResults={(rows, scroller) =>
        scroller ? (
          <StaggeredGrid
            rows={rows}
            spec={VIDEO_GRID}
            scroller={scroller}
            tileKey={(row, i) => String(row.id ?? `i${i}`)}
            onNearEnd={noMore}
            renderTile={(row, index) => (
              <VideoTile
                row={row}
                index={index}
                caption={row.trueName ?? ''}
                testId="search_user_video"
                onTap={() => {
                  // A video without its address cannot be played.
                  if (!row.url) return;
                  void navigator.push(
                    screen(UserVideoResumeDetailPage, { url: row.url, entity: row, jobType: row.jobType ?? undefined }),
                  );
                }}
              />
            )}
          />
        ) : null
      }
    />
  );
}
