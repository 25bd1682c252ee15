import { lazy } from 'react';

/** The recruiter's onboarding steps. */
export const CompanyBasicsPage = lazy(() => import('./company_basics_page'));
export const CompanyAttestationPage = lazy(() => import('./company_attestation_page'));
export const CompanyUploadDataPage = lazy(() => import('./company_upload_data_page'));
