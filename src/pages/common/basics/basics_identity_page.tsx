/*
 * Asks for the user's identity and job-search status and saves both in one updateResumeState call.
 * Each group starts with an option chosen, so the submit has nothing to check first. Once the
 * reply is read, stepDone gets its message, this step's number and the work-experience screen as
 * the next one.
 */
import { useState } from 'react';
import { ResumeStateDao } from '../../../http/dao/resume_state_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { screenOf } from '../../../platform/navigation';
import { readReply, useSubmit } from '../../../widget';
import { FieldLabel, OptionGroup, OnboardingStep, stepDone } from '../onboarding';
import { BasicsWorkExperiencePage } from '.';

/**
 * Labels and values pair by position, so both lists of a pair need the same order and length:
 * choosing '学生' sends '2'.
 */
const IDENTITY_LABELS = ['职场人', '学生'];
const IDENTITY_VALUES = ['1', '2'];
const STATUS_LABELS = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'];
const STATUS_VALUES = ['1', '2', '3', '4'];

/** Second step: working professional or student, and how actively the user is looking. */
export default function BasicsIdentityPage() {
  // Has to be one of IDENTITY_VALUES, or no option would show as selected.
  const [identity, setIdentity] = useState('1');
  const [jobStatus, setJobStatus] = useState('1');

  const _basicInfoAndJump = useSubmit(async () => {
    const reply = await readReply(MsgResponseEntity, ResumeStateDao.updateResumeState({ identity, jobStatus }));
    stepDone(reply.msg, '2', screenOf(BasicsWorkExperiencePage));
  });

  return (
    <OnboardingStep testId="basics_identity" title="填写信息" onSubmit={_basicInfoAndJump}>
      <FieldLabel>你的身份</FieldLabel>
      <OptionGroup
        testId="basics_identity.identity"
        labels={IDENTITY_LABELS}
        values={IDENTITY_VALUES}
        selected={identity}
        onSelect={setIdentity}
      />
      <div className="onboard-note">职场人指有正式工作经验的人群</div>
      <FieldLabel>求职状态</FieldLabel>
      <OptionGroup
        testId="basics_identity.status"
        labels={STATUS_LABELS}
        values={STATUS_VALUES}
        selected={jobStatus}
        onSelect={setJobStatus}
      />
    </OnboardingStep>
  );
}
