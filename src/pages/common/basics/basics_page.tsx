/*
 * Collects name, sex and birthday and saves them in one call after a check on the device. A failed
 * check shows its message as a toast and ends the submit before any request. Once the reply is
 * read, stepDone gets its message, this step's number and the identity screen.
 */
import { useState } from 'react';
import { UserInfoDao } from '../../../http/dao/user_info_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { screenOf } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import { readReply, showDateTime, useSubmit } from '../../../widget';
import { checkBasics, FieldLabel, NameAndSexFields, OnboardingStep, stepDone, TextField } from '../onboarding';
import { BasicsIdentityPage } from '.';

/** First step of the job seeker's onboarding: name, sex and birthday. */
export default function BasicsPage() {
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState('');
  // Left out of checkBasics, since it holds a value from the start.
  const [sex, setSex] = useState('0');

  const _nextSubmit = useSubmit(async () => {
    const failure = checkBasics({ name, birthday });
    // A returned text is the failure to show; the typed values stay in state for another try.
    if (failure) return showToast(failure);
    const reply = await readReply(MsgResponseEntity, UserInfoDao.editPersonInfoPage({ sex, birthday, trueName: name }));
    stepDone(reply.msg, '1', screenOf(BasicsIdentityPage));
  });

  return (
    <OnboardingStep testId="basics" title="填写信息" onSubmit={_nextSubmit}>
      <NameAndSexFields testId="basics" name={name} onName={setName} sex={sex} onSex={setSex} />
      <FieldLabel>出生年月</FieldLabel>
      <TextField
        testId="basics.birthday"
        value={birthday}
        hint="请选择你的出生年月"
        onTap={() => {
          // The name field may still have the keyboard open, which would get in the way of the
          // picker.
          hideKeyboard();
          showDateTime(setBirthday, { maxNowDate: '1' });
        }}
      />
    </OnboardingStep>
  );
}
