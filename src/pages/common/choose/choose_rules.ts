/** The identity choices: which option is ticked and the user type each confirm sends. */

export type ChooseOption = 'seeker' | 'recruiter';
export type ChooseTwoOption = 'ordinary' | 'hr';

/**
 * The user type `ChoosePage` sets: "1" for a job seeker. A recruiter is set to "2" (a company
 * recruiting for itself) until `ChooseTwoPage` settles the kind of company, so a recruiter who stops
 * in between resumes at that choice instead of in the job-seeker wizard.
 */
export function chooseType(selected: ChooseOption): string {
  return selected === 'seeker' ? '1' : '2';
}

/** The user type `ChooseTwoPage` sets: "5" for an HR-service company, otherwise "2". */
export function chooseTwoType(selected: ChooseTwoOption | undefined): string {
  return selected === 'hr' ? '5' : '2';
}

/** The progress value each screen records once its confirm is accepted. */
export const ChooseProgress = { choose: '0', chooseTwo: '1' } as const;
