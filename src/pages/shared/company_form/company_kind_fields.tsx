import { navStack, screenOf } from '../../../platform/navigation';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import { showNatureBusinessPicker, showNatureNumberPicker } from '../../../widget';
import { ChooseBranchPage } from '../../mycenter';
import { FieldLabel, TextField, type RegionState } from '../../common/onboarding';
import { RegionField } from './region_field';

/** What the kind fields read and set on a company form. */
export interface CompanyKindForm {
  nature: string;
  financeLevelId?: string;
  size: string;
  scaleId?: string;
  industry: string;
  region: RegionState;
}

/**
 * 公司性质, 公司人数, 所属行业 and 所属地区 of the company profile and customer forms: the nature and
 * size open their pickers and take label and id; the industry opens the branch chooser, whose answer
 * the screen takes from its own `GetBranchEvent`. `pickFailed` ends a picker whose options failed to load.
 */
export function CompanyKindFields<F extends CompanyKindForm>({
  testId,
  form,
  setForm,
  pickFailed,
}: {
  testId: string;
  form: F;
  setForm: (update: (f: F) => F) => void;
  pickFailed: (context: string) => (error: unknown) => void;
}) {
  return (
    <>
      <FieldLabel>公司性质</FieldLabel>
      <TextField
        testId={`${testId}.nature`}
        value={form.nature}
        hint="请选择公司性质"
        onTap={() =>
          void showNatureBusinessPicker((label, value) =>
            setForm((f) => ({ ...f, nature: label, financeLevelId: value })),
          ).catch(pickFailed('finance levels'))
        }
      />
      <FieldLabel>公司人数</FieldLabel>
      <TextField
        testId={`${testId}.size`}
        value={form.size}
        hint="请选择公司人数"
        onTap={() =>
          void showNatureNumberPicker((label, value) => setForm((f) => ({ ...f, size: label, scaleId: value }))).catch(
            pickFailed('company sizes'),
          )
        }
      />
      <FieldLabel>所属行业</FieldLabel>
      <TextField
        testId={`${testId}.industry`}
        value={form.industry}
        hint="请选择所属行业"
        onTap={() => {
          hideKeyboard();
          void navStack.push(screenOf(ChooseBranchPage));
        }}
      />
      <RegionField
        testId={`${testId}.region`}
        region={form.region}
        onChange={(region) => setForm((f) => ({ ...f, region }))}
      />
    </>
  );
}
