import { screenOf } from '../../../platform/navigation';
import { CompanyBasicsPage } from '../company_basics';
import { ChooseFrame } from './choose_frame';
import { ChooseChoices, ChooseProgress, chooseTwoType, type ChooseTwoOption } from './choose_rules';

/** The recruiter's kind of company: recruiting for itself, or an HR-service company recruiting for others. */
export default function ChooseTwoPage() {
  return (
    <ChooseFrame<ChooseTwoOption>
      testId="choose_two"
      choices={ChooseChoices.companyKind}
      userType={chooseTwoType}
      progress={ChooseProgress.chooseTwo}
      next={() => screenOf(CompanyBasicsPage)}
    />
  );
}
