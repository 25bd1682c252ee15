import { ResumeListDao } from '../../http/dao/resume_list_dao';
import { SearchDao } from '../../http/dao/search_dao';
import { IntrestResumeEntity, type IntrestResumeRows } from '../../model/intrest_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { SearchFamilyView, useSearchFamily, type SearchPick, type SearchResults } from '../mycenter';
import { readReply } from '../../widget';
import { JobDetailPage } from './index';
import { ResumeCard } from './resume_card';

/** The category suggestions of a text, for the resume search. */
const _searchByContent = (content: string) => SearchDao.seachCareas({ content, areaId: '', pageType: '1' });

/**
 * The resumes of a pick, with the loading overlay: every pick is read as a job category (`careaIds`);
 * a reply without `rows` keeps the resumes shown; a refused one says its `msg`.
 */
async function _getResumeInfo(pick: SearchPick): Promise<SearchResults<IntrestResumeRows>> {
  const reply = await readReply(IntrestResumeEntity, ResumeListDao.getUserResume({ careaIds: [String(pick.id)] }));
  return reply.rows ? { rows: reply.rows } : {};
}

/**
 * The recruiter's resume search: job seekers by job category. A resume opens its detail directly (the
 * detail runs no membership check; the backend guards what costs).
 */
export default function CompanySearchPage() {
  const search = useSearchFamily<IntrestResumeRows>({
    pageType: '1',
    fetchResults: _getResumeInfo,
    suggest: _searchByContent,
    historyAsCategory: true,
  });
  return (
    <SearchFamilyView
      search={search}
      testId="company_search"
      hint="请输入搜索职位"
      emptyPicture={false}
      renderResults={(rows) => (
        <div className="search-results">
          {rows.map((row, index) => (
            <ResumeCard
              key={row.id ?? `i${index}`}
              row={row}
              index={index}
              rules="search"
              testId="company_search"
              onTap={() => {
                if (row.id !== null && row.id !== undefined)
                  void navStack.push(screenOf(JobDetailPage, { resumeId: String(row.id) }));
              }}
            />
          ))}
        </div>
      )}
    />
  );
}
