/*
 * Lets the user pick a monthly salary, writes it onto the given job intention and then opens the
 * shell. The picker supplies a label and an id: the label is shown and checked, the id is what the
 * update sends.
 */
import { useState } from 'react';
import { ChooseBranchDao } from '../../../http/dao/choose_branch_dao';
import { textForm } from '../../../http/core';
import { BranchResponseEntity } from '../../../model/branch_response_entity';
import { logger } from '../../../platform/logger';
import { showToast } from '../../../platform/toast';
import { readReply, showSalaryPicker, postProgress, useSubmit } from '../../../widget';
import { openShell } from '../../../navigator';
import { checkWantPay, FieldLabel, OnboardingStep, TextField } from '../onboarding';

/** Last step: the wanted monthly salary; then the job seeker's shell, with the wizard gone. */
export default function BasicsWantPayPage({ intentionId }: { intentionId: string }) {
  // Label and id are set together, so the text on screen and the id sent belong to the same
  // choice. Until a pick, the empty label is what the check sees.
  const [salary, setSalary] = useState<{ label: string; id?: string }>({ label: '' });

  const _submit = useSubmit(async () => {
    const failure = checkWantPay({ salary: salary.label });
    if (failure) return showToast(failure);
    const reply = await readReply(
      BranchResponseEntity,
      ChooseBranchDao.updateChooseBranch({ salaryRange: salary.id, id: intentionId }),
    );
    logger.print(textForm(reply.toJson()));
    postProgress('6');
    // Has to come last: if readReply rejects, the user stays on this step with the salary still
    // chosen.
    openShell('1');
  });

  return (
    <OnboardingStep
      testId="basics_want_pay"
      title="填写信息"
      heading="选择期望月薪"
      button="完成"
      buttonId="done"
      onSubmit={_submit}
    >
      <FieldLabel>期望月薪是</FieldLabel>
      <TextField
        testId="basics_want_pay.salary"
        value={salary.label}
        hint="请选择你的期望月薪"
        // The picker says its own failures.
        onTap={() => void showSalaryPicker((label, id) => setSalary({ label, id }))}
      />
    </OnboardingStep>
  );
}
