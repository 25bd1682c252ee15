import { lazyScreen } from '../../../platform/navigation';

type EntryProps = { id?: string | number | null };

/** The online resume and its editors. */
export const ResumePage = lazyScreen(() => import('./resume_page'));
export const AddWorkPage = lazyScreen<EntryProps>(() => import('./add_work_page'));
export const AddEducationPage = lazyScreen<EntryProps>(() => import('./add_education_page'));
export const AddProjectPage = lazyScreen<EntryProps>(() => import('./add_project_page'));
export const AddCertificatePage = lazyScreen<EntryProps>(() => import('./add_certificate_page'));
export const AddSelfCommentPage = lazyScreen<{ advantage?: string | null }>(() => import('./add_self_comment_page'));
export const EditPersonInfoPage = lazyScreen(() => import('./edit_person_info_page'));
export const AddSeekPage = lazyScreen<EntryProps>(() => import('./add_seek_page'));

/** What the online resume shows, worked out from one reply (the recruiter's view of a job seeker reads it too). */
export { resumeView, type ResumeView } from './resume_view';
