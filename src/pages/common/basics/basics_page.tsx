import { useState } from 'react';
import { UserInfoDao } from '../../../http/dao/user_info_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navigator, screen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { hideKeyboardutil } from '../../../util/hide_key_bord_util';
import { appBar, bottomBtn, readReply, showDateTime, postProgress, useSubmit } from '../../../widget';
import { checkBasics, FieldLabel, OptionGroup, Register, TextField } from '../onboarding';
import { BasicsIdentityPage } from '.';

const SEX_LABELS = ['男', '女'];
const SEX_VALUES = ['0', '1'];

/** First step of the job seeker's onboarding: name, sex and birthday. */
export default function BasicsPage() {
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [sex, setSex] = useState('0');

  const _nextSubmit = useSubmit(async () => {
    const failure = checkBasics({ name, birthday });
    if (failure) return showToast(failure);
    const reply = await readReply(MsgResponseEntity, UserInfoDao.editPersonInfoPage({ sex, birthday, trueName: name }));
    postProgress('1');
    showToast(reply.msg);
    void navigator.push(screen(BasicsIdentityPage));
  });

  return (
    <div className="ion-page" data-testid="basics.page">
      {appBar('填写信息', undefined, true)}
      <div className="onboard-body">
        <Register />
        <FieldLabel>你的姓名</FieldLabel>
        <TextField testId="basics.name" value={name} hint="请输入你的姓名" onChange={setName} />
        <FieldLabel>你的性别</FieldLabel>
        <OptionGroup testId="basics.sex" labels={SEX_LABELS} values={SEX_VALUES} selected={sex} onSelect={setSex} />
        <FieldLabel>出生年月</FieldLabel>
        <TextField
          testId="basics.birthday"
          value={birthday}
          hint="请选择你的出生年月"
          onTap={() => {
            hideKeyboardutil();
            showDateTime(setBirthday, { maxNowDate: '1' });
          }}
        />
      </div>
      <div className="onboard-foot">{bottomBtn('下一步', _nextSubmit, { testId: 'basics.next' })}</div>
    </div>
  );
}
