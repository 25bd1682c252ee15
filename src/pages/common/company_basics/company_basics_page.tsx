import { useState } from 'react';
import { CompanyBasicsDao } from '../../../http/dao/company_basics_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { logger } from '../../../platform/logger';
import { navigator, screen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { appBar, bottomBtn, postProgress, readReply, useSubmit } from '../../../widget';
import { checkCompanyBasics, FieldLabel, OptionGroup, Register, TextField } from '../onboarding';
import { CompanyAttestationPage } from '.';

const SEX_LABELS = ['男', '女'];
const SEX_VALUES = ['0', '1'];

/** First form of the recruiter's onboarding: who the recruiter is. */
export default function CompanyBasicsPage() {
  const [sex, setSex] = useState('0');
  const [name, setName] = useState('');
  const [idcard, setIdcard] = useState('');
  const [position, setPosition] = useState('');

  const _nextSubmit = useSubmit(async () => {
    const failure = checkCompanyBasics({ name, idcard, position });
    if (failure) return showToast(failure);
    const reply = await readReply(
      MsgResponseEntity,
      CompanyBasicsDao.updateUser({ sex, idcard, trueName: name, position }),
    );
    showToast(reply.msg);
    postProgress('2');
    void navigator.push(screen(CompanyAttestationPage));
  });

  return (
    <div className="ion-page" data-testid="company_basics.page">
      {appBar('填写个人信息', undefined, true)}
      <div className="onboard-body">
        <Register />
        <FieldLabel>你的姓名</FieldLabel>
        <TextField testId="company_basics.name" value={name} hint="请输入你的姓名" onChange={setName} />
        <FieldLabel>你的性别</FieldLabel>
        <OptionGroup
          testId="company_basics.sex"
          labels={SEX_LABELS}
          values={SEX_VALUES}
          selected={sex}
          onSelect={(value) => {
            logger.print(value);
            setSex(value);
          }}
        />
        <FieldLabel>身份证号</FieldLabel>
        <TextField testId="company_basics.idcard" value={idcard} hint="请输入你的身份证号" onChange={setIdcard} />
        <FieldLabel>你的职位</FieldLabel>
        <TextField testId="company_basics.position" value={position} hint="请输入你的职务" onChange={setPosition} />
      </div>
      <div className="onboard-foot">{bottomBtn('下一步', _nextSubmit, { testId: 'company_basics.next' })}</div>
    </div>
  );
}
