import { useRef, useState } from 'react';
import { ChooseDao } from '../../../http/dao/choose_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navigator, screen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { updateProgress } from '../../../util/update_util';
import { BasicsPage } from '../basics';
import { reportFailure } from '../../../widget';
import { ChooseFrame } from './choose_frame';
import { ChooseProgress, chooseType, type ChooseOption } from './choose_rules';
import { ChooseTwoPage } from './index';

/** Job seeker or recruiter; the job seeker is ticked at the start. */
export default function ChoosePage() {
  const [selected, setSelected] = useState<ChooseOption>('seeker');
  const inFlight = useRef(false);

  const _updateUserAndJump = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const entity = new MsgResponseEntity().fromJson(await ChooseDao.appUser({ type: chooseType(selected) }));
      if (entity.code !== 200) return showToast(entity.msg);
      updateProgress(ChooseProgress.choose).catch((error: unknown) => reportFailure(error, 'progress'));
      void navigator.push(selected === 'seeker' ? screen(BasicsPage) : screen(ChooseTwoPage));
    } catch (error) {
      reportFailure(error, 'choose identity');
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <ChooseFrame
      testId="choose"
      onConfirm={() => void _updateUserAndJump()}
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
