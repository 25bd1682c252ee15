import { useEffect, useState } from 'react';
import { GetBranchEvent, RefreshCompanyInfoSettingEvent } from '../../event/events';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { CompanyBasicsDao } from '../../http/dao/company_basics_dao';
import { CompanyInfoSettingDao } from '../../http/dao/company_info_setting_dao';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CompanyEntity } from '../../model/company_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { WelfareEntity } from '../../model/welfare_entity';
import type { LatLng } from '../../platform/map_view';
import { navigator } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { Palette } from '../../util/colors_util';
import {
  appBar,
  bottomBtn,
  LoadView,
  readReply,
  reportFailure,
  titleText,
  useIsOpen,
  useScreenLoad,
  useSubmit,
} from '../../widget';
import {
  CompanyKindFields,
  CompanyMapSection,
  CompanyUploadSection,
  CompanyWelfareSection,
  welfareOptions,
} from '../common/company_form';
import { FieldLabel, Register, TextField } from '../common/onboarding';
import { ChooseBranchPage } from '../mycenter';
import {
  checkCompanyProfileForm,
  companyProfileBody,
  emptyCompanyForm,
  prefillFromCompany,
  type CompanyFormState,
} from './company_profile';

/** A picker whose options could not be loaded says why. */
const pickFailed = (context: string) => (error: unknown) => reportFailure(error, context);

/** The own company's profile form (填写公司信息), opened by the profile page with the company's id. */
export default function EditCompanyInfoPage({ id }: { id?: string }) {
  const [form, setForm] = useState<CompanyFormState>(emptyCompanyForm);
  const [mapPoint, setMapPoint] = useState<LatLng | undefined>(undefined);
  const isOpen = useIsOpen();

  useEventBus(GetBranchEvent, (event) => setForm((f) => ({ ...f, branchId: event.id, industry: event.name })));

  // The welfare options and the stored company together; the form shows once both have arrived.
  const opening = useScreenLoad(
    async () => {
      const [welfare, company] = await Promise.all([
        readReply(WelfareEntity, CustomerDao.getWelfareList()),
        id === undefined ? null : readReply(CompanyEntity, CompanyInfoSettingDao.getInfoSetting()),
      ]);
      const data = company?.data;
      if (data && isOpen()) setForm((f) => prefillFromCompany(data, f));
      return { welfare: welfareOptions(welfare) };
    },
    { context: 'company form', key: id },
  );

  useEffect(() => {
    void ChooseBranchPage.preload();
  }, []);

  const _submit = useSubmit(async () => {
    // The submit of the latest render runs, so it sees every change made before the tap.
    const f = form;
    const point = mapPoint;
    const failure = checkCompanyProfileForm(f, point);
    if (failure || !point) return showToast(failure);
    const reply = await readReply(MsgResponseEntity, CompanyBasicsDao.editCompany(companyProfileBody(id, f, point)));
    if (!isOpen()) return;
    showToast(reply.msg);
    eventBus.fire(new RefreshCompanyInfoSettingEvent());
    navigator.pop();
  });

  const text = (key: 'name' | 'address' | 'introduction') => (value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  return (
    <div className="ion-page" data-testid="edit_company_info.page">
      {appBar('填写公司信息', () => {}, true)}
      <LoadView load={opening} testId="edit_company_info">
        {({ welfare }) => (
          <>
            <div className="onboard-body">
              <Register title="填写公司信息" />
              <FieldLabel>公司名称</FieldLabel>
              <TextField
                testId="edit_company_info.name"
                value={form.name}
                hint="请输入公司名称"
                onChange={text('name')}
              />
              <CompanyKindFields testId="edit_company_info" form={form} setForm={setForm} pickFailed={pickFailed} />
              <FieldLabel>详细地址</FieldLabel>
              <TextField
                testId="edit_company_info.address"
                value={form.address}
                hint="请输入详细地址"
                onChange={text('address')}
              />
              <CompanyMapSection
                testId="edit_company_info.map"
                point={mapPoint}
                onPoint={setMapPoint}
                storedPoint={form.storedPoint}
              />
              <CompanyWelfareSection testId="edit_company_info" options={welfare} form={form} setForm={setForm} />
              <div className="onboard-label">{titleText('公司介绍', { fontColor: Palette.text, fontSize: 18 })}</div>
              <TextField
                testId="edit_company_info.introduction"
                value={form.introduction}
                hint="请输入公司介绍"
                onChange={text('introduction')}
                multiline
              />
              <CompanyUploadSection testId="edit_company_info" form={form} setForm={setForm} />
            </div>
            <div className="onboard-foot">{bottomBtn('保存', _submit, { testId: 'edit_company_info.save' })}</div>
          </>
        )}
      </LoadView>
    </div>
  );
}
