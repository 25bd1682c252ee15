import { logger } from '../../../platform/logger';
import { Palette } from '../../../util/colors_util';
import { CheckGroup, titleText } from '../../../widget';
import { toggle } from '../../common/onboarding';

/** What the welfare section reads and sets on a company form. */
export interface CompanyWelfareForm {
  welfareIds: string[];
}

/**
 * 公司福利 of the company profile and customer forms: the heading and one button per welfare option
 * (test ids `<testId>.welfare`, `<testId>.welfare.<id>`). A tap ticks or unticks the option and logs
 * the ticked ids.
 */
export function CompanyWelfareSection<F extends CompanyWelfareForm>({
  testId,
  options,
  form,
  setForm,
}: {
  testId: string;
  options: { labels: readonly string[]; values: readonly string[] };
  form: F;
  setForm: (update: (f: F) => F) => void;
}) {
  return (
    <>
      <div className="onboard-label">{titleText('公司福利', { fontColor: Palette.text, fontSize: 18 })}</div>
      <CheckGroup
        testId={`${testId}.welfare`}
        labels={options.labels}
        values={options.values}
        chosen={form.welfareIds}
        tight
        onToggle={(value) => {
          const welfareIds = toggle(form.welfareIds, value);
          logger.print(welfareIds.join(','));
          setForm((f) => ({ ...f, welfareIds }));
        }}
      />
    </>
  );
}
