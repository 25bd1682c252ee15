import { useState } from 'react';
import { ChooseDao } from '../../../http/dao/choose_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navigator, screen } from '../../../platform/navigation';
import { CompanyBasicsPage } from '../company_basics';
import { postProgress, readReply, useSubmit } from '../../../widget';
import { ChooseFrame } from './choose_frame';
import { ChooseProgress, chooseTwoType, type ChooseTwoOption } from './choose_rules';

/** The recruiter's kind of company: recruiting for itself, or an HR-service company recruiting for others. */
export default function ChooseTwoPage() {
  const [selected, setSelected] = useState<ChooseTwoOption | undefined>(undefined);

  /** Sets the kind of company; a refusal or a failure says why and the choice stays. */
  const _updateUserAndJump = useSubmit(async () => {
    await readReply(MsgResponseEntity, ChooseDao.appUser({ type: chooseTwoType(selected) }));
    postProgress(ChooseProgress.chooseTwo);
    void navigator.push(screen(CompanyBasicsPage));
  });

  return (
    <ChooseFrame
      testId="choose_two"
      onConfirm={_updateUserAndJump}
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
