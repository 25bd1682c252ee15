/*
 * Collects the recruiter's own details, checks them and sends them, then hands the reply's message
 * and the company form to `stepDone`. The fields live in this component's state, so a failed check
 * or request leaves what was entered in place.
 */
import { useState } from 'react';
import { CompanyBasicsDao } from '../../../http/dao/company_basics_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { logger } from '../../../platform/logger';
import { screenOf } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { readReply, useSubmit } from '../../../widget';
import { checkCompanyBasics, FieldLabel, NameAndSexFields, OnboardingStep, stepDone, TextField } from '../onboarding';
import { CompanyAttestationPage } from '.';

/** First form of the recruiter's onboarding: who the recruiter is. */
export default function CompanyBasicsPage() {
  // Starts with a value, so the request carries one even if the recruiter never touches the
  // choice; the check below isn't given it.
  const [sex, setSex] = useState('0');
  const [name, setName] = useState('');
  const [idcard, setIdcard] = useState('');
  const [position, setPosition] = useState('');

  const _nextSubmit = useSubmit(async () => {
    const failure = checkCompanyBasics({ name, idcard, position });
    // A failure text ends the submit before any request is made.
    if (failure) return showToast(failure);
    const reply = await readReply(
      MsgResponseEntity,
      CompanyBasicsDao.updateUser({ sex, idcard, trueName: name, position }),
    );
    // Runs only when the request and its reply went through, so the next form can't open on
    // details that weren't accepted.
    stepDone(reply.msg, '2', screenOf(CompanyAttestationPage));
  });

  return (
    <OnboardingStep testId="company_basics" title="填写个人信息" onSubmit={_nextSubmit}>
      <NameAndSexFields
        testId="company_basics"
        name={name}
        onName={setName}
        sex={sex}
        onSex={(value) => {
          logger.print(value);
          setSex(value);
        }}
      />
      <FieldLabel>身份证号</FieldLabel>
      <TextField testId="company_basics.idcard" value={idcard} hint="请输入你的身份证号" onChange={setIdcard} />
      <FieldLabel>你的职位</FieldLabel>
      <TextField testId="company_basics.position" value={position} hint="请输入你的职务" onChange={setPosition} />
    </OnboardingStep>
  );
}
