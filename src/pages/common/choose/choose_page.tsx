/*
 * Sets up `ChooseFrame` for the first identity choice: the ticked option decides both the user
 * type sent and the screen opened next, the company kind for a recruiter and the basics form
 * otherwise.
 */
import { screenOf } from '../../../platform/navigation';
import { BasicsPage } from '../basics';
import { ChooseFrame } from './choose_frame';
import { ChooseChoices, ChooseProgress, chooseType, type ChooseOption } from './choose_rules';
import { ChooseTwoPage } from './index';

/** Job seeker or recruiter; the job seeker is ticked at the start. */
export default function ChoosePage() {
  return (
    <ChooseFrame<ChooseOption>
      testId="choose"
      choices={ChooseChoices.identity}
      initial="seeker"
      userType={(selected) => chooseType(selected ?? 'seeker')}
      progress={ChooseProgress.choose}
      next={(selected) => (selected === 'recruiter' ? screenOf(ChooseTwoPage) : screenOf(BasicsPage))}
    />
  );
}
