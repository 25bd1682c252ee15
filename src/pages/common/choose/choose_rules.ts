/** The identity choices: which option is ticked and the user type each confirm sends. */

export type ChooseOption = 'seeker' | 'recruiter';
export type ChooseTwoOption = 'ordinary' | 'hr';

/** The two choices of `ChoosePage` and of `ChooseTwoPage`, in the order they are shown. */
export const ChooseChoices = {
  identity: [
    { value: 'seeker', title: '我要找工作', subtitle: '个人求职者' },
    { value: 'recruiter', title: '我要招人才', subtitle: '我是企业' },
  ],
  companyKind: [
    { value: 'ordinary', title: '我是普通企业', subtitle: '为自己招人才' },
    { value: 'hr', title: '我是人资企业', subtitle: '为其他企业代招人才' },
  ],
} as const;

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
