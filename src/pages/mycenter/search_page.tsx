import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { CompanyRecruiltEntity, type CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { readReply } from '../../widget';
import { PostCard } from '../person';
import { PositionDetailsPage } from './index';
import { SearchFamilyView, useSearchFamily, type SearchResults } from './search_family';
import { postResultParams, type SearchPick } from './search_rules';

/** The posts of a pick, with the loading overlay; a reply without `rows` keeps the posts shown. */
async function _getCompanyInfo(pick: SearchPick): Promise<SearchResults<CompanyRecruiltRows>> {
  const reply = await readReply(
    CompanyRecruiltEntity,
    CompanyRecruiltDao.getCompanyRecruilList(postResultParams(pick)),
  );
  return reply.rows ? { rows: reply.rows } : {};
}

/** The position search: the job posts of one job category, one company or one recruiter. */
export default function SearchPage() {
  const search = useSearchFamily<CompanyRecruiltRows>({ pageType: '1', fetchResults: _getCompanyInfo });
  return (
    <SearchFamilyView
      search={search}
      testId="search"
      renderResults={(rows) => (
        <div className="search-results">
          {rows.map((post, index) => (
            <PostCard
              key={post.id ?? `i${index}`}
              post={post}
              index={index}
              testId="search"
              areaText={post.vkArea?.description ?? ''}
              onTap={() => void navStack.push(screenOf(PositionDetailsPage, { id: post.id }))}
            />
          ))}
        </div>
      )}
    />
  );
}
