import { useState } from 'react';
import { ChooseDao } from '../../../http/dao/choose_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navigator, screen } from '../../../platform/navigation';
import { BasicsPage } from '../basics';
import { postProgress, readReply, useSubmit } from '../../../widget';
import { ChooseFrame } from './choose_frame';
import { ChooseProgress, chooseType, type ChooseOption } from './choose_rules';
import { ChooseTwoPage } from './index';

/** Job seeker or recruiter; the job seeker is ticked at the start. */
export default function ChoosePage() {
  const [selected, setSelected] = useState<ChooseOption>('seeker');

  /** Sets the account's type; a refusal or a failure says why and the choice stays. */
  const _updateUserAndJump = useSubmit(async () => {
    await readReply(MsgResponseEntity, ChooseDao.appUser({ type: chooseType(selected) }));
    postProgress(ChooseProgress.choose);
    void navigator.push(selected === 'seeker' ? screen(BasicsPage) : screen(ChooseTwoPage));
  });

  return (
    <ChooseFrame
      testId="choose"
      onConfirm={_updateUserAndJump}
      rows={[
        {
          title: '我要找工作',
          subtitle: '个人求职者',
          selected: selected === 'seeker',
          onTap: () => setSelected('seeker'),
          testId: 'choose.seeker',
        },
        {
          title: '我要招人才',
          subtitle: '我是企业',
          selected: selected === 'recruiter',
          onTap: () => setSelected('recruiter'),
          testId: 'choose.recruiter',
        },
      ]}
    />
  );
}
