/** The screens the start routing can open, by the names the app gives them. */
export type StartStep =
  | 'ChoosePage'
  | 'BasicsPage'
  | 'BasicsIdentityPage'
  | 'BasicsWorkExperiencePage'
  | 'BasicsRecentlyJobPage'
  | 'BasicsWantJobPage'
  | 'BasicsWantPayPage'
  | 'BottomNavigator'
  | 'ChooseTwoPage'
  | 'CompanyBasicsPage'
  | 'CompanyAttestationPage'
  | 'CompanyUploadDataPage'
  | 'CompanyBottomNavigator';

const SEEKER_STEPS: readonly StartStep[] = [
  'BasicsPage',
  'BasicsIdentityPage',
  'BasicsWorkExperiencePage',
  'BasicsRecentlyJobPage',
  'BasicsWantJobPage',
  'BasicsWantPayPage',
];
const RECRUITER_STEPS: readonly StartStep[] = [
  'ChooseTwoPage',
  'CompanyBasicsPage',
  'CompanyAttestationPage',
  'CompanyUploadDataPage',
];

/**
 * Where a signed-in user continues: the onboarding step after the last one finished, or the
 * shell once every step is done. A missing type or progress sends the user to the identity choice.
 * Type "1" is a job seeker; every other type takes the recruiter side.
 */
export function startRoutingRule(type: string | null | undefined, progress: number | null | undefined): StartStep {
  if (type === null || type === undefined || progress === null || progress === undefined) return 'ChoosePage';
  if (type === '1') return SEEKER_STEPS[progress] ?? 'BottomNavigator';
  return RECRUITER_STEPS[progress] ?? 'CompanyBottomNavigator';
}
