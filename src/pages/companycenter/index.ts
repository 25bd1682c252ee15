import { lazyScreen } from '../../platform/navigation';

/** The recruiter's own company: its profile page and form, and the recruiter's own profile. */
export const CompanyInfoSettingPage = lazyScreen(() => import('./company_info_setting_page'));
export const EditCompanyInfoPage = lazyScreen(() => import('./edit_company_info_page'));
export const CompanyUserInfoPage = lazyScreen(() => import('./company_user_info_page'));

/** The recruiter's talent side: a job seeker's page, the candidate filter and the video-resume search. */
export const CompanyPersonageMessagePage = lazyScreen(() => import('./company_personage_message_page'));
export const CompanyScreenPage = lazyScreen(() => import('./company_screen_page'));
export const SearchUserVideoPage = lazyScreen(() => import('./search_user_video_page'));

/** What the recruiter "me" centre opens: saved resumes, own posts and their detail, own videos. */
export const CompanyCollectionPage = lazyScreen(() => import('./company_collection_page'));
export const CompanyRecruitPage = lazyScreen(() => import('./company_recruit_page'));
export const CompanyPositionDetailsPage = lazyScreen(() => import('./company_position_details_page'));
export const CompanyInfoPage = lazyScreen(() => import('./company_info_page'));
export const CompanyVideoPage = lazyScreen(() => import('./company_video_page'));

/** Customer companies and sub-accounts. */
export const CustomerMangePage = lazyScreen(() => import('./customer_mange_page'));
export const AccountManagePage = lazyScreen(() => import('./account_manage_page'));
export const AddCustomerPage = lazyScreen(() => import('./add_customer_page'));
export const CompanyAddAccountPage = lazyScreen(() => import('./company_add_account_page'));
export const CompanyAlterAccountPage = lazyScreen(() => import('./company_alter_account_page'));
