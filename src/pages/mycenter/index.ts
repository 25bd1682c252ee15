import { lazyScreen } from '../../platform/navigation';

/** The job seeker's "me" tab. */
export const MePage = lazyScreen(() => import('./me_page'));

/** The job seeker's personal information, attachment resumes and job intentions, opened from the me tab. */
export const PersonInfoPage = lazyScreen(() => import('./person_info_page'));
export const FileResumePage = lazyScreen(() => import('./file_resume_page'));
export const SeekWantPage = lazyScreen(() => import('./seek_want_page'));

/** Video resumes: the job seeker's own list, publishing one, the player of job seekers' video resumes and the one-video player. */
export const VideoResumePage = lazyScreen(() => import('./video_resume_page'));
export const PubUserVideoResumePage = lazyScreen(() => import('./pub_user_video_resume_page'));
export const UserVideoResumeDetailPage = lazyScreen(() => import('./user_video_resume_detail_page'));
export const OnlyVideoDetailPage = lazyScreen(() => import('./only_video_detail_page'));

/** The management-company picker of the sub-account forms. */
export const ChooseHarlinManagementPage = lazyScreen(() => import('./choose_harlin_management_page'));

export * from './choose';
export * from './resume';

/** Search, position details and the collected posts. */
export const PositionDetailsPage = lazyScreen(() => import('./position_details_page'));
export const PersonCollectionPage = lazyScreen(() => import('./person_collection_page'));
/** One card of the collected posts (for the list benchmark). */
export { CollectionCard } from './collection_card';
/** The sections of a job post's details, shared with the recruiter's own post detail. */
export {
  CompanySection,
  ContactSection,
  DescribeSection,
  GreenNotice,
  PositionBlock,
  PositionSection,
  WelfareSection,
} from './position_sections';
export const SearchPage = lazyScreen(() => import('./search_page'));
export const SearchVideoPage = lazyScreen(() => import('./search_video_page'));
/** The mechanics every search screen shares (field, history, recommended chips, suggestions, picks). */
export { SearchFamilyView, useSearchFamily, type SearchFamily, type SearchResults } from './search_family';
/** The grid of video tiles that the video searches show as their results. */
export { VideoSearchResults, type VideoSearchRow } from './video_search_results';
export type { SearchPick } from './search_rules';

/** The job filter: the caller's four lists in; `ScreenEvent` out on 确定. */
export const ScreenPage = lazyScreen<{
  jobTypes?: readonly string[] | null;
  experienceIds?: readonly string[] | null;
  educationIds?: readonly string[] | null;
  salaryIds?: readonly string[] | null;
}>(() => import('./screen_page'));
/** What the recruiter's candidate filter shares with the job filter: the four lists and their chip groups. */
export { copyChoice, FilterGroups, useFilterLists, type FilterChoice, type FilterGroupName } from './filter_groups';

/** The settings of either side, the blocked companies, the notices, feedback and about. */
export const SettingPage = lazyScreen(() => import('./setting_page'));
export const CompanySettingPage = lazyScreen(() => import('./company_setting_page'));
export const BlockCompanyPage = lazyScreen(() => import('./block_company_page'));
export const AddBlockCompanyPage = lazyScreen(() => import('./add_block_company_page'));
export const VioAnancePage = lazyScreen(() => import('./vio_anance_page'));
export const AnanceContentPage = lazyScreen<{ id: string }>(() => import('./anance_content_page'));
export const FeedBackPage = lazyScreen(() => import('./feed_back_page'));
export const CompanyAboutPage = lazyScreen(() => import('./company_about_page'));
