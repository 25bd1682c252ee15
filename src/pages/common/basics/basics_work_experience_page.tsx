import { useState } from 'react';
import { ResumeStateDao } from '../../../http/dao/resume_state_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navigator, screen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { getBranchTab } from '../../../util/get_branch_tab_util';
import { getSubBranch } from '../../../util/get_sub_branch_util';
import { hideKeyboardutil } from '../../../util/hide_key_bord_util';
import { appBar, bottomBtn, showDateTime, postProgress, useSubmit } from '../../../widget';
import { checkWorkExperience, yearsOfExperience, FieldLabel, Register, TextField } from '../onboarding';
import { BasicsRecentlyJobPage } from '.';

/** Third step: when the user first started working. */
export default function BasicsWorkExperiencePage() {
  const [joinWorkTime, setJoinWorkTime] = useState('');
  const [years, setYears] = useState(0);

  const _onchanges = (text: string) => {
    setJoinWorkTime(text);
    setYears((previous) => yearsOfExperience(text, previous, new Date().getFullYear()));
  };

  const _toRecentJob = async () => {
    const branchList = await getBranchTab();
    const subBranchList = await getSubBranch(branchList);
    void navigator.push(screen(BasicsRecentlyJobPage, { branchList, subBranchList }));
  };

  const _submitData = useSubmit(async () => {
    const failure = checkWorkExperience({ joinWorkTime });
    if (failure) return showToast(failure);
    const reply = new MsgResponseEntity().fromJson(await ResumeStateDao.updateResumeState({ joinWorkTime }));
    if (reply.code === 200) {
      postProgress('3');
      await _toRecentJob();
    } else {
      showToast(reply.msg);
    }
  });

  return (
    <div className="ion-page" data-testid="basics_work.page">
      {appBar('填写信息', undefined, true)}
      <div className="onboard-body">
        <Register />
        <FieldLabel>你首次参加工作的时间是</FieldLabel>
        <div className="onboard-note" data-testid="basics_work.years" style={{ marginBottom: 10 }}>
          {years}年以上经验
        </div>
        <TextField
          testId="basics_work.date"
          value={joinWorkTime}
          hint="请选择首次参加工作的时间"
          onTap={() => {
            hideKeyboardutil();
            showDateTime(_onchanges, { maxNowDate: '1' });
          }}
        />
      </div>
      <div className="onboard-foot">{bottomBtn('下一步', _submitData, { testId: 'basics_work.next' })}</div>
    </div>
  );
}
