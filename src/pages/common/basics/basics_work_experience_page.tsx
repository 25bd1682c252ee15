/*
 * Asks when the user first started working, shows the years of experience that follow and saves
 * the date. The picker's text goes through _onchanges, which updates date and years together; only
 * the date is sent, the years are for display. After the reply, progress is posted and the
 * latest-job screen opens.
 */
import { useState } from 'react';
import { ResumeStateDao } from '../../../http/dao/resume_state_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navStack, screenOf } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import { readReply, showDateTime, postProgress, useSubmit } from '../../../widget';
import { checkWorkExperience, yearsOfExperience, FieldLabel, OnboardingStep, TextField } from '../onboarding';
import { BasicsRecentlyJobPage } from '.';

/** Third step: when the user first started working. */
export default function BasicsWorkExperiencePage() {
  const [joinWorkTime, setJoinWorkTime] = useState('');
  const [years, setYears] = useState(0);

  const _onchanges = (text: string) => {
    setJoinWorkTime(text);
    // The updater form hands yearsOfExperience the latest count as `previous`; the current year
    // comes from the device clock.
    setYears((previous) => yearsOfExperience(text, previous, new Date().getFullYear()));
  };

  // The latest-job step reads the industry tree itself when it opens.
  const _toRecentJob = () => void navStack.push(screenOf(BasicsRecentlyJobPage));

  const _submitData = useSubmit(async () => {
    const failure = checkWorkExperience({ joinWorkTime });
    if (failure) return showToast(failure);
    // The reply's content is not used, but the wait matters: a rejection ends the submit before
    // progress is posted or the next screen opens.
    await readReply(MsgResponseEntity, ResumeStateDao.updateResumeState({ joinWorkTime }));
    postProgress('3');
    _toRecentJob();
  });

  return (
    <OnboardingStep testId="basics_work" title="填写信息" onSubmit={_submitData}>
      <FieldLabel>你首次参加工作的时间是</FieldLabel>
      <div className="onboard-note" data-testid="basics_work.years" style={{ marginBottom: 10 }}>
        {years}年以上经验
      </div>
      <TextField
        testId="basics_work.date"
        value={joinWorkTime}
        hint="请选择首次参加工作的时间"
        onTap={() => {
          hideKeyboard();
          showDateTime(_onchanges, { maxNowDate: '1' });
        }}
      />
    </OnboardingStep>
  );
}
