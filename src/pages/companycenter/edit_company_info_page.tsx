import { useEffect, useState } from 'react';
import { GetBranchEvent, RefreshCompanyInfoSettingEvent } from '../../event/events';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { CompanyBasicsDao } from '../../http/dao/company_basics_dao';
import { CompanyInfoSettingDao } from '../../http/dao/company_info_setting_dao';
import { CustomerDao } from '../../http/dao/customer_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import type { LatLng } from '../../platform/map_view';
import { navigator } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { Palette } from '../../util/colors_util';
import { appBar, bottomBtn, LoadingContainerCircle, titleText, useSubmit } from '../../widget';
import {
  CompanyKindFields,
  CompanyMapSection,
  CompanyUploadSection,
  CompanyWelfareSection,
  readWelfareReply,
} from '../common/company_form';
import { FieldLabel, Register, TextField } from '../common/onboarding';
import { ChooseBranchPage } from '../mycenter';
import {
  checkCompanyProfileForm,
  companyProfileBody,
  emptyCompanyForm,
  prefillFromCompany,
  readCompanyReply,
  type CompanyFormState,
} from './company_profile';
import { loadFailed, useOpen } from './load_guard';

/** The own company's profile form (填写公司信息), opened by the profile page with the company's id. */
export default function EditCompanyInfoPage({ id }: { id?: string }) {
  const [loading, setLoading] = useState(true);
  const [welfare, setWelfare] = useState<{ labels: string[]; values: string[] }>({ labels: [], values: [] });
  const [form, setForm] = useState<CompanyFormState>(emptyCompanyForm);
  const [mapPoint, setMapPoint] = useState<LatLng | undefined>(undefined);
  const open = useOpen();

  useEventBus(GetBranchEvent, (event) => setForm((f) => ({ ...f, branchId: event.id, industry: event.name })));

  useEffect(() => {
    const _getCompanyMessage = async () => {
      const reply = readCompanyReply(await CompanyInfoSettingDao.getInfoSetting());
      if (reply.code !== 200 || !open.current) return;
      const data = reply.data;
      if (data) setForm((f) => prefillFromCompany(data, f));
      setLoading(false);
    };
    const _getWelfareList = async () => {
      const reply = readWelfareReply(await CustomerDao.getWelfareList());
      if (!open.current) return;
      if (reply.code !== 200) return showToast(reply.msg);
      setWelfare({ labels: reply.labels, values: reply.values });
      if (id === undefined) return setLoading(false);
      await _getCompanyMessage();
    };
    void ChooseBranchPage.preload();
    _getWelfareList().catch(loadFailed('company form', open));
    // Loaded once per opening: a screen's id never changes while it is open.
  }, [id, open]);

  const _submit = useSubmit(async () => {
    // The submit of the latest render runs, so it sees every change made before the tap.
    const f = form;
    const point = mapPoint;
    const failure = checkCompanyProfileForm(f, point);
    if (failure || !point) return showToast(failure);
    const reply = new MsgResponseEntity().fromJson(
      await CompanyBasicsDao.editCompany(companyProfileBody(id, f, point)),
    );
    if (!open.current) return;
    showToast(String(reply.msg ?? ''));
    if (reply.code !== 200) return;
    eventBus.fire(new RefreshCompanyInfoSettingEvent());
    navigator.pop();
  });

  const text = (key: 'name' | 'address' | 'introduction') => (value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  return (
    <div className="ion-page" data-testid="edit_company_info.page">
      {appBar('填写公司信息', () => {}, true)}
      <LoadingContainerCircle loading={loading}>
        <div className="onboard-body">
          <Register title="填写公司信息" />
          <FieldLabel>公司名称</FieldLabel>
          <TextField testId="edit_company_info.name" value={form.name} hint="请输入公司名称" onChange={text('name')} />
          <CompanyKindFields testId="edit_company_info" form={form} setForm={setForm} pickFailed={loadFailed} />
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
      </LoadingContainerCircle>
    </div>
  );
}
