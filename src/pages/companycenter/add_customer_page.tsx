import { useEffect, useRef, useState } from 'react';
import { GetBranchEvent, RefreshCustomerEvent } from '../../event/events';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CustomerPojoEntity } from '../../model/customer_pojo_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { WelfareEntity } from '../../model/welfare_entity';
import { logger } from '../../platform/logger';
import type { LocationOption, LocationResult } from '../../platform/location';
import type { LatLng, MapController } from '../../platform/map_view';
import { navigator } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { Palette } from '../../util/colors_util';
import {
  appBar,
  bottomBtn,
  FilteredTextField,
  LoadView,
  readReply,
  reportFailure,
  showConfirmedDelete,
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
  moveCameraTo,
  SingleImageTile,
  welfareOptions,
} from '../common/company_form';
import { FieldLabel, Register, requestLocationPermission, useLocationClient } from '../common/onboarding';
import { ChooseBranchPage } from '../mycenter';
import {
  applyCustomerFix,
  checkCustomerForm,
  customerBody,
  emptyCustomerForm,
  prefillFromCustomer,
  type CustomerFixState,
  type CustomerFormState,
} from './customer_form';

/** A picker whose options could not be loaded says why. */
const pickFailed = (context: string) => (error: unknown) => reportFailure(error, context);
import './customers.css';

const LOCATION_OPTION: LocationOption = {
  onceLocation: false,
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  distanceFilter: -1,
};

/**
 * 添加客户 / 编辑客户: a customer company of an HR-service company. Without `id` it adds one; with
 * the customer's `id` it starts filled with the stored customer (its ids and point included) and
 * offers 删除. A save or delete the backend accepts fires `RefreshCustomerEvent` and closes the form.
 */
export default function AddCustomerPage({ id }: { id?: number }) {
  const editing = id !== undefined;
  const [form, setFormState] = useState<CustomerFormState>(emptyCustomerForm);
  const formRef = useRef(form);
  const setForm = (change: (f: CustomerFormState) => CustomerFormState) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  };
  const [mapPoint, setMapPointState] = useState<LatLng | undefined>(undefined);
  const pointRef = useRef(mapPoint);
  const setMapPoint = (point: LatLng) => {
    pointRef.current = point;
    setMapPointState(point);
  };
  const mapController = useRef<MapController | null>(null);
  const fixState = useRef<CustomerFixState>({ cameraMoved: false, addressFromFix: false });
  const isOpen = useIsOpen();

  useEventBus(GetBranchEvent, (event) => setForm((f) => ({ ...f, branchId: event.id, industry: event.name })));

  // The fixes are personal data: only the city is written to the log.
  const onFix = (result: LocationResult) => {
    logger.print(`所在城市=${String(result.city ?? '')}`);
    // With a stored point the camera went there when the map was made: fixes do not move it.
    const state = formRef.current.storedPoint ? { ...fixState.current, cameraMoved: true } : fixState.current;
    const out = applyCustomerFix(state, formRef.current.address, result, mapController.current !== null);
    fixState.current = out.state;
    const filled = out.address;
    if (filled !== undefined) setForm((f) => ({ ...f, address: filled }));
    if (out.moveTo && mapController.current) moveCameraTo(mapController.current, out.moveTo);
  };
  const location = useLocationClient(LOCATION_OPTION, onFix);

  // The welfare options and, when editing, the stored customer together: the form shows once both
  // have arrived, so an empty form never overwrites the stored one.
  const opening = useScreenLoad(
    async () => {
      const [welfare, stored] = await Promise.all([
        readReply(WelfareEntity, CustomerDao.getWelfareList()),
        id === undefined ? null : readReply(CustomerPojoEntity, CustomerDao.getCustomerById(id)),
      ]);
      const data = stored?.data;
      if (data && isOpen()) {
        formRef.current = prefillFromCustomer(data, formRef.current);
        setFormState(formRef.current);
        // The stored address is the customer's own: no fix replaces it.
        fixState.current = { ...fixState.current, addressFromFix: false };
      }
      return { welfare: welfareOptions(welfare) };
    },
    { context: 'customer form', key: id },
  );

  useEffect(() => {
    void ChooseBranchPage.preload();
    void requestLocationPermission().then((granted) => {
      if (!isOpen()) return;
      logger.print(granted ? '定位权限申请通过' : '定位权限申请不通过');
      if (granted) location.current?.start();
    });
  }, [isOpen, location]);

  const _submit = useSubmit(async () => {
    const f = formRef.current;
    const point = pointRef.current;
    const failure = checkCustomerForm(f, point);
    if (failure || !point) return showToast(failure);
    const body = customerBody(id, f, point);
    const reply = await readReply(
      MsgResponseEntity,
      editing ? CustomerDao.editCustomer(body) : CustomerDao.addCustomer(body),
    );
    if (!isOpen()) return;
    showToast(reply.msg);
    eventBus.fire(new RefreshCustomerEvent());
    navigator.pop();
  });

  const _delCustomer = () => {
    if (id === undefined) return;
    let deleted = false;
    showConfirmedDelete({
      context: 'delCustomer',
      remove: async () => {
        const reply = await readReply(MsgResponseEntity, CustomerDao.delCustomer(id));
        deleted = true;
        eventBus.fire(new RefreshCustomerEvent());
        return reply;
      },
      // The dialog has closed by now; the form follows it.
      afterward: () => {
        if (deleted && isOpen()) navigator.pop();
      },
    });
  };

  const typed = (key: 'name' | 'address' | 'introduction') => (value: string) => {
    if (key === 'address') fixState.current = { ...fixState.current, addressFromFix: false };
    setForm((f) => ({ ...f, [key]: value }));
  };

  return (
    <div className="ion-page" data-testid="add_customer.page">
      {appBar(editing ? '编辑客户' : '添加客户', () => {}, true)}
      <LoadView load={opening} testId="add_customer">
        {({ welfare }) => (
          <>
            <div className="onboard-body">
              <Register title="填写客户信息" />
              <FieldLabel>公司名称</FieldLabel>
              <FilteredTextField
                className="onboard-input"
                testId="add_customer.name"
                value={form.name}
                placeholder="请输入公司名称"
                onChange={typed('name')}
              />
              <CompanyKindFields testId="add_customer" form={form} setForm={setForm} pickFailed={pickFailed} />
              <FieldLabel>详细地址</FieldLabel>
              <FilteredTextField
                className="onboard-input customer-address"
                testId="add_customer.address"
                value={form.address}
                placeholder="请输入详细地址"
                multiline
                rows={2}
                onChange={typed('address')}
              />
              <CompanyMapSection
                testId="add_customer.map"
                point={mapPoint}
                onPoint={setMapPoint}
                storedPoint={form.storedPoint}
                controllerRef={mapController}
              />
              <CompanyWelfareSection testId="add_customer" options={welfare} form={form} setForm={setForm} />
              <div className="onboard-label">{titleText('公司介绍', { fontColor: Palette.text, fontSize: 18 })}</div>
              <FilteredTextField
                className="onboard-input"
                testId="add_customer.introduction"
                value={form.introduction}
                placeholder="请输入公司介绍"
                multiline
                rows={6}
                onChange={typed('introduction')}
              />
              <CompanyUploadSection testId="add_customer" form={form} setForm={setForm} />
              <SingleImageTile
                testId="add_customer.licence"
                title="电子营业执照"
                address={form.businessPermit || undefined}
                onChange={(businessPermit) => setForm((f) => ({ ...f, businessPermit }))}
              />
              <SingleImageTile
                testId="add_customer.telecom"
                title="增值电信业务经营许可证"
                address={form.telecomUrl || undefined}
                onChange={(telecomUrl) => setForm((f) => ({ ...f, telecomUrl }))}
              />
            </div>
            {editing ? (
              <div className="customer-foot">
                <button
                  type="button"
                  className="customer-delete"
                  data-testid="add_customer.delete"
                  onClick={_delCustomer}
                >
                  删除
                </button>
                <div className="customer-save">
                  {bottomBtn('保存', _submit, {
                    testId: 'add_customer.save',
                    radius: 0,
                    pleft: 0,
                    pright: 0,
                    mbottom: 0,
                  })}
                </div>
              </div>
            ) : (
              <div className="onboard-foot">{bottomBtn('保存', _submit, { testId: 'add_customer.save' })}</div>
            )}
          </>
        )}
      </LoadView>
    </div>
  );
}
