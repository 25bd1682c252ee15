import { PlaceholderScreen } from '../common/placeholder';

/** Screens the me tab opens (all are opened without values); those not built yet show their name. */
export { default as PersonInfoPage } from './person_info_page';
export { default as FileResumePage } from './file_resume_page';

export function VideoResumePage() {
  return <PlaceholderScreen name="VideoResumePage" back />;
}

export { default as SeekWantPage } from './seek_want_page';
