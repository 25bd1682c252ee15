import { lazy } from 'react';

type EntryProps = { id?: string | number | null };

/** The online resume and its editors. */
export const ResumePage = lazy(() => import('./resume_page'));
export const AddWorkPage = lazy<React.ComponentType<EntryProps>>(() => import('./add_work_page'));
export const AddEducationPage = lazy<React.ComponentType<EntryProps>>(() => import('./add_education_page'));
export const AddProjectPage = lazy<React.ComponentType<EntryProps>>(() => import('./add_project_page'));
export const AddCertificatePage = lazy<React.ComponentType<EntryProps>>(() => import('./add_certificate_page'));
export const AddSelfCommentPage = lazy<React.ComponentType<{ advantage?: string | null }>>(
  () => import('./add_self_comment_page'),
);
export const EditPersonInfoPage = lazy(() => import('./edit_person_info_page'));
export const AddSeekPage = lazy<React.ComponentType<EntryProps>>(() => import('./add_seek_page'));
