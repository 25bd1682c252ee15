import { lazyScreen } from '../../platform/navigation';

/** The recruiter's main tabs, the membership purchase and the balance screens. */
export const CompanySnsPage = lazyScreen(() => import('./company_sns_page'));
export const CompanyHomePage = lazyScreen(() => import('./company_home_page'));
export const RecruitPublishPage = lazyScreen(() => import('./recruit_publish_page'));
/** The screen over the form once a post has been published. */
export const RecruitPublishWinPage = lazyScreen(() => import('./recruit_publish_win_page'));
export const CompanyMsgPage = lazyScreen(() => import('./company_msg_page'));
export const CompanyMePage = lazyScreen(() => import('./company_me_page'));
export const CompanyAtMoneyPage = lazyScreen(() => import('./company_at_money_page'));
export const CompanyMyBalancePage = lazyScreen(() => import('./company_my_balance_page'));
/** A job seeker's resume as a recruiter sees it. */
export const JobDetailPage = lazyScreen(() => import('./job_detail_page'));
