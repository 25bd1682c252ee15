/*
 * Edits the stored company record through one form and saves it back. The load copies the server's
 * record into the form state, the shared form page draws from that same state, and a text field
 * writes its own key back into it. Saving reads the state, checks it, sends it under the page's
 * id, then announces the change and closes the page.
 */
import { RefreshCompanyInfoSettingEvent } from '../../event/events';
import { eventBus } from '../../event/bus/event_bus';
import { CompanyBasicsDao } from '../../http/dao/company_basics_dao';
import { CompanyInfoSettingDao } from '../../http/dao/company_info_setting_dao';
import { CompanyEntity } from '../../model/company_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navStack } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { bottomBtn, readReply, useIsOpen, useSubmit } from '../../widget';
import { CompanyProfileFormPage, useCompanyFormLoad, useCompanyProfileState } from '../shared/company_form';
import { TextField } from '../common/onboarding';
import { checkCompanyProfileForm, companyProfileBody, emptyCompanyForm, prefillFromCompany } from './company_profile';

/** The own company's profile form (填写公司信息), opened by the profile page with the company's id. */
export default function EditCompanyInfoPage({ id }: { id?: string }) {
  const state = useCompanyProfileState(emptyCompanyForm);
  const { form, setForm } = state;
  const isOpen = useIsOpen();

  // The stored company is read with the welfare options; the form shows once both have arrived.
  const opening = useCompanyFormLoad(
    id === undefined ? null : async () => (await readReply(CompanyEntity, CompanyInfoSettingDao.getInfoSetting())).data,
    (data) => setForm((f) => prefillFromCompany(data, f)),
    { context: 'company form', key: id },
  );

  const _submit = useSubmit(async () => {
    // Form and point are each read once, so the check and the request body work on the same
    // values.
    const f = state.currentForm();
    const point = state.currentPoint();
    const failure = checkCompanyProfileForm(f, point);
    // Either a failure or a missing point ends the save before a request goes out; the second test
    // also narrows `point` to a present value for the body below.
    if (failure || !point) return showToast(failure);
    const reply = await readReply(MsgResponseEntity, CompanyBasicsDao.editCompany(companyProfileBody(id, f, point)));
    // The reply can arrive after the user has left. Popping then would take away whatever screen
    // is on top by that time.
    if (!isOpen()) return;
    showToast(reply.msg);
    eventBus.fire(new RefreshCompanyInfoSettingEvent());
    navStack.pop();
  });

  return (
    <CompanyProfileFormPage
      testId="edit_company_info"
      title="填写公司信息"
      heading="填写公司信息"
      load={opening}
      state={state}
      textField={(key, hint) => (
        <TextField
          testId={`edit_company_info.${key}`}
          value={form[key]}
          hint={hint}
          onChange={(value) => setForm((f) => ({ ...f, [key]: value }))}
          multiline={key === 'introduction'}
        />
      )}
      foot={<div className="onboard-foot">{bottomBtn('保存', _submit, { testId: 'edit_company_info.save' })}</div>}
    />
  );
}
