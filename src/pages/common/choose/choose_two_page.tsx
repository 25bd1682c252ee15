import { useRef, useState } from 'react';
import { ChooseDao } from '../../../http/dao/choose_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navigator, screen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { updateProgress } from '../../../util/update_util';
import { CompanyBasicsPage } from '../company_basics';
import { reportFailure } from '../../../widget';
import { ChooseFrame } from './choose_frame';
import { ChooseProgress, chooseTwoType, type ChooseTwoOption } from './choose_rules';

/** The recruiter's kind of company: recruiting for itself, or an HR-service company recruiting for others. */
export default function ChooseTwoPage() {
  const [selected, setSelected] = useState<ChooseTwoOption | undefined>(undefined);
  const inFlight = useRef(false);

  const _updateUserAndJump = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const entity = new MsgResponseEntity().fromJson(await ChooseDao.appUser({ type: chooseTwoType(selected) }));
      if (entity.code !== 200) return showToast(entity.msg);
      updateProgress(ChooseProgress.chooseTwo).catch((error: unknown) => reportFailure(error, 'progress'));
      void navigator.push(screen(CompanyBasicsPage));
    } catch (error) {
      reportFailure(error, 'choose company kind');
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <ChooseFrame
      testId="choose_two"
      onConfirm={() => void _updateUserAndJump()}
      rows={[
        {
          title: '我是普通企业',
          subtitle: '为自己招人才',
          selected: selected === 'ordinary',
          onTap: () => setSelected('ordinary'),
          testId: 'choose_two.ordinary',
        },
        {
          title: '我是人资企业',
          subtitle: '为其他企业代招人才',
          selected: selected === 'hr',
          onTap: () => setSelected('hr'),
          testId: 'choose_two.hr',
        },
      ]}
    />
  );
}
