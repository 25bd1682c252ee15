import { lazy } from 'react';

/** The recruiter's main tabs, the membership purchase and the balance screens. */
export const CompanySnsPage = lazy(() => import('./company_sns_page'));
export const CompanyHomePage = lazy(() => import('./company_home_page'));
export const RecruitPublishPage = lazy(() => import('./recruit_publish_page'));
export const CompanyMsgPage = lazy(() => import('./company_msg_page'));
export const CompanyMePage = lazy(() => import('./company_me_page'));
export const CompanyAtMoneyPage = lazy(() => import('./company_at_money_page'));
export const CompanyMyBalancePage = lazy(() => import('./company_my_balance_page'));
