import { lazyScreen } from '../../platform/navigation';

/** The recruiter's own company: its profile page and form, and the recruiter's own profile. */
export const CompanyInfoSettingPage = lazyScreen(() => import('./company_info_setting_page'));
export const EditCompanyInfoPage = lazyScreen(() => import('./edit_company_info_page'));
export const CompanyUserInfoPage = lazyScreen(() => import('./company_user_info_page'));
