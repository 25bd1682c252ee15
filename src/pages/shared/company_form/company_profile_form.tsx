import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { GetBranchEvent } from '../../../event/events';
import { useEventBus } from '../../../event/bus/event_bus';
import { CustomerDao } from '../../../http/dao/customer_dao';
import { WelfareEntity } from '../../../model/welfare_entity';
import type { LatLng, MapController } from '../../../platform/map_view';
import { Palette } from '../../../util/colors_util';
import {
  AppBar,
  LoadView,
  readReply,
  reportFailure,
  titleText,
  useIsOpen,
  useScreenLoad,
  type ScreenLoad,
  type ScreenLoadOptions,
} from '../../../widget';
import { ChooseBranchPage } from '../../mycenter';
import { FieldLabel, Register } from '../../common/onboarding';
import { CompanyKindFields, type CompanyKindForm } from './company_kind_fields';
import { CompanyMapSection } from './company_map';
import { CompanyUploadSection, type CompanyUploadForm } from './company_upload_section';
import { CompanyWelfareSection, type CompanyWelfareForm } from './company_welfare_section';
import { welfareOptions, type WelfareOptions } from './welfare_reply';

/** What the company profile form and the customer form both hold. */
export interface CompanyProfileForm extends CompanyKindForm, CompanyWelfareForm, CompanyUploadForm {
  name: string;
  branchId?: string;
  address: string;
  introduction: string;
  storedPoint?: LatLng;
}

/** The typed texts of those forms. */
export type CompanyTextKey = 'name' | 'address' | 'introduction';

const TEXT_HINTS: Record<CompanyTextKey, string> = {
  name: '请输入公司名称',
  address: '请输入详细地址',
  introduction: '请输入公司介绍',
};

/** The state of one of those forms: the typed form and the map point, each also readable at once. */
export interface CompanyProfileState<F extends CompanyProfileForm> {
  form: F;
  setForm: (change: (f: F) => F) => void;
  /** The form as of the last change, also before the next render. */
  currentForm: () => F;
  mapPoint: LatLng | undefined;
  setMapPoint: (point: LatLng) => void;
  /** The map point as of the last tap, also before the next render. */
  currentPoint: () => LatLng | undefined;
}

/**
 * Holds a company form and its map point. The industry comes back from the branch chooser as a
 * `GetBranchEvent`; the chooser is preloaded when the form opens.
 */
export function useCompanyProfileState<F extends CompanyProfileForm>(initial: F): CompanyProfileState<F> {
  const [form, setFormState] = useState<F>(initial);
  const formRef = useRef(form);
  const setForm = useCallback((change: (f: F) => F) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);
  const [mapPoint, setMapPointState] = useState<LatLng | undefined>(undefined);
  const pointRef = useRef(mapPoint);
  const setMapPoint = useCallback((point: LatLng) => {
    pointRef.current = point;
    setMapPointState(point);
  }, []);

  useEventBus(GetBranchEvent, (event) => setForm((f) => ({ ...f, branchId: event.id, industry: event.name })));
  useEffect(() => {
    void ChooseBranchPage.preload();
  }, []);

  return {
    form,
    setForm,
    currentForm: useCallback(() => formRef.current, []),
    mapPoint,
    setMapPoint,
    currentPoint: useCallback(() => pointRef.current, []),
  };
}

/** A picker whose options could not be loaded says why. */
const pickFailed = (context: string) => (error: unknown) => reportFailure(error, context);

/**
 * The opening load of those forms: the welfare options and, when editing, the stored record
 * together. The form shows once both have arrived, so an empty form never overwrites the stored one;
 * `prefill` takes the stored record while the screen is open.
 */
export function useCompanyFormLoad<D>(
  stored: (() => Promise<D | null | undefined>) | null,
  prefill: (data: D) => void,
  options: ScreenLoadOptions,
): ScreenLoad<{ welfare: WelfareOptions }> {
  const isOpen = useIsOpen();
  return useScreenLoad(async () => {
    const [welfare, data] = await Promise.all([
      readReply(WelfareEntity, CustomerDao.getWelfareList()),
      stored === null ? null : stored(),
    ]);
    if (data && isOpen()) prefill(data);
    return { welfare: welfareOptions(welfare) };
  }, options);
}

/**
 * The page of the company profile form and the customer form: the app bar, then, once the opening
 * load has arrived, the heading and the sections in order (公司名称, the kind fields, 详细地址, the map,
 * 公司福利, 公司介绍, 上传资料), the form's own tiles (`children`) and its `foot`. `textField` draws
 * each typed text with its hint (each form keeps its own field).
 */
export function CompanyProfileFormPage<F extends CompanyProfileForm>({
  testId,
  title,
  heading,
  load,
  state,
  mapControllerRef,
  textField,
  foot,
  children,
}: {
  testId: string;
  title: string;
  heading: string;
  load: ScreenLoad<{ welfare: WelfareOptions }>;
  state: CompanyProfileState<F>;
  mapControllerRef?: { current: MapController | null };
  textField: (key: CompanyTextKey, hint: string) => ReactNode;
  foot: ReactNode;
  children?: ReactNode;
}) {
  const { form, setForm } = state;
  return (
    <div className="ion-page" data-testid={`${testId}.page`}>
      <AppBar title={title} />
      <LoadView load={load} testId={testId}>
        {({ welfare }) => (
          <>
            <div className="onboard-body">
              <Register title={heading} />
              <FieldLabel>公司名称</FieldLabel>
              {textField('name', TEXT_HINTS.name)}
              <CompanyKindFields testId={testId} form={form} setForm={setForm} pickFailed={pickFailed} />
              <FieldLabel>详细地址</FieldLabel>
              {textField('address', TEXT_HINTS.address)}
              <CompanyMapSection
                testId={`${testId}.map`}
                point={state.mapPoint}
                onPoint={state.setMapPoint}
                storedPoint={form.storedPoint}
                controllerRef={mapControllerRef}
              />
              <CompanyWelfareSection testId={testId} options={welfare} form={form} setForm={setForm} />
              <div className="onboard-label">{titleText('公司介绍', { fontColor: Palette.text, fontSize: 18 })}</div>
              {textField('introduction', TEXT_HINTS.introduction)}
              <CompanyUploadSection testId={testId} form={form} setForm={setForm} />
              {children}
            </div>
            {foot}
          </>
        )}
      </LoadView>
    </div>
  );
}
