import { runSaveMatrix } from './faults/save_rows';
import { CHAT_SAVES } from './faults/chat_saves';
import { COMMON_SAVES } from './faults/common_saves';
import { RECRUITER_SAVES } from './faults/recruiter_saves';
import { SEEKER_CENTER_SAVES } from './faults/seeker_center_saves';
import { SEEKER_RESUME_SAVES } from './faults/seeker_resume_saves';

/** The saves and paying actions of the screens after onboarding (the onboarding's are in fault_matrix.e2e.ts). */
runSaveMatrix([...COMMON_SAVES, ...SEEKER_RESUME_SAVES, ...SEEKER_CENTER_SAVES, ...RECRUITER_SAVES, ...CHAT_SAVES]);
