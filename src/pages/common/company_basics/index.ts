/*
 * Wraps three onboarding screens in lazyScreen, each with its own dynamic import, so their modules
 * can load separately.
 */
import { lazyScreen } from '../../../platform/navigation';

/** The recruiter's onboarding steps. */
export const CompanyBasicsPage = lazyScreen(() => import('./company_basics_page'));
export const CompanyAttestationPage = lazyScreen(() => import('./company_attestation_page'));
export const CompanyUploadDataPage = lazyScreen(() => import('./company_upload_data_page'));
