import { useEventBus } from '../../event/bus/event_bus';
import { RefreshCompanyVideoListEvent } from '../../event/events';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { readReply } from '../../widget';
import { VideoDetailPage } from '../sns';
import { SearchFamilyView, useSearchFamily, type SearchResults } from './search_family';
import { videoResultParams, type SearchPick } from './search_rules';
import { VideoSearchResults } from './video_search_results';

/** The videos of a pick, all at once (no paging keys), with the loading overlay; a reply without `rows` has none. */
async function _loadData(pick: SearchPick): Promise<SearchResults<CompanyRecruiltVideoRows>> {
  const reply = await readReply(
    CompanyRecruiltVideoEntity,
    CompanyRecruiltVideoDao.getCompanyRecruiltVideoList(videoResultParams(pick)),
  );
  return { rows: reply.rows ?? [] };
}

/** The video search: the recruitment videos of one job category, one company or one recruiter. */
export default function SearchVideoPage() {
  const search = useSearchFamily<CompanyRecruiltVideoRows>({ pageType: '2', fetchResults: _loadData });
  // The player fires it as it closes: the current pick's videos are fetched again (no history write).
  useEventBus(RefreshCompanyVideoListEvent, () => search.reload());
  return (
    <SearchFamilyView
      search={search}
      testId="search_video"
      renderResults={(rows, scroller) => (
        <VideoSearchResults
          rows={rows}
          scroller={scroller}
          testId="search_video"
          onPlay={(row) => void navStack.push(screenOf(VideoDetailPage, { entity: row }))}
        />
      )}
    />
  );
}
