/*
 * Runs the customer form on values from three sources: the stored customer, location fixes and the
 * user's typing, which meet in one form state. Beside it the `fixState` ref remembers whether the
 * camera has been moved and whether the address came from a fix, and each source keeps it current
 * so that the next fix is judged correctly. Fixes begin after mount, once the location permission
 * is granted. Saving reads the current form and map point, checks them and sends the body built
 * from them. Both saving and deleting fire the refresh event before the form closes.
 */
import { useEffect, useRef } from 'react';
import { RefreshCustomerEvent } from '../../event/events';
import { eventBus } from '../../event/bus/event_bus';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CustomerPojoEntity } from '../../model/customer_pojo_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { logger } from '../../platform/logger';
import type { LocationOption, LocationResult } from '../../platform/location';
import type { MapController } from '../../platform/map_view';
import { navStack } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { bottomBtn, FilteredTextField, readReply, showConfirmedDelete, useIsOpen, useSubmit } from '../../widget';
import {
  CompanyProfileFormPage,
  moveCameraTo,
  SingleImageTile,
  useCompanyFormLoad,
  useCompanyProfileState,
  type CompanyTextKey,
} from '../shared/company_form';
import { requestLocationPermission, useLocationClient } from '../common/onboarding';
import {
  applyCustomerFix,
  checkCustomerForm,
  customerBody,
  emptyCustomerForm,
  prefillFromCustomer,
  type CustomerFixState,
  type CustomerFormState,
} from './customer_form';

import './customers.css';

/**
 * With `onceLocation` false, `onFix` has to cope with repeated calls; `fixState` carries over what
 * the earlier fixes did.
 */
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
  // Compared with `undefined` and not tested for truthiness, so an id of 0 would still count as an
  // edit.
  const editing = id !== undefined;
  const state = useCompanyProfileState<CustomerFormState>(emptyCustomerForm);
  const { form, setForm } = state;
  // Passed to the form page as `mapControllerRef`. While it is null there is no camera to move,
  // and `onFix` reports that to `applyCustomerFix`.
  const mapController = useRef<MapController | null>(null);
  // A ref and not state: nothing drawn depends on it, and callbacks that run between renders must
  // see the latest value.
  const fixState = useRef<CustomerFixState>({ cameraMoved: false, addressFromFix: false });
  const isOpen = useIsOpen();

  // The fixes are personal data: only the city is written to the log.
  const onFix = (result: LocationResult) => {
    logger.print(`所在城市=${String(result.city ?? '')}`);
    // With a stored point the camera went there when the map was made: fixes do not move it.
    const fix = state.currentForm().storedPoint ? { ...fixState.current, cameraMoved: true } : fixState.current;
    // Takes the address from `currentForm()` because a fix can arrive after typing that the `form`
    // of this closure does not hold yet. The result brings the next state and, where they apply,
    // an address to fill in and a place for the camera.
    const out = applyCustomerFix(fix, state.currentForm().address, result, mapController.current !== null);
    fixState.current = out.state;
    const filled = out.address;
    // `undefined` means the address stays as it is. The test is not for truthiness, so an empty
    // text would still be written.
    if (filled !== undefined) setForm((f) => ({ ...f, address: filled }));
    if (out.moveTo && mapController.current) moveCameraTo(mapController.current, out.moveTo);
  };
  const location = useLocationClient(LOCATION_OPTION, onFix);

  // The stored customer is read with the welfare options; the form shows once both have arrived.
  const opening = useCompanyFormLoad(
    id === undefined ? null : async () => (await readReply(CustomerPojoEntity, CustomerDao.getCustomerById(id))).data,
    (data) => {
      setForm((f) => prefillFromCustomer(data, f));
      // The stored address is the customer's own: no fix replaces it.
      fixState.current = { ...fixState.current, addressFromFix: false };
    },
    { context: 'customer form', key: id },
  );

  useEffect(() => {
    void requestLocationPermission().then((granted) => {
      // The answer to the permission request can come after the user has left; this return keeps
      // location from being started for a closed form.
      if (!isOpen()) return;
      logger.print(granted ? '定位权限申请通过' : '定位权限申请不通过');
      if (granted) location.current?.start();
    });
  }, [isOpen, location]);

  const _submit = useSubmit(async () => {
    const f = state.currentForm();
    const point = state.currentPoint();
    const failure = checkCustomerForm(f, point);
    // The `!point` test also narrows the type, so that `customerBody` below gets a point that is
    // certain to exist.
    if (failure || !point) return showToast(failure);
    const body = customerBody(id, f, point);
    const reply = await readReply(
      MsgResponseEntity,
      editing ? CustomerDao.editCustomer(body) : CustomerDao.addCustomer(body),
    );
    if (!isOpen()) return;
    showToast(reply.msg);
    eventBus.fire(new RefreshCustomerEvent());
    navStack.pop();
  });

  const _delCustomer = () => {
    if (id === undefined) return;
    // Carries the outcome from `remove` to `afterward`. It turns true once the delete reply has
    // been read, so after a rejected delete the form stays open.
    let deleted = false;
    showConfirmedDelete({
      context: 'delCustomer',
      remove: async () => {
        const reply = await readReply(MsgResponseEntity, CustomerDao.delCustomer(id));
        deleted = true;
        // Fired here and not in `afterward`, so the event goes out even if the form was left while
        // the delete was running. The pop does depend on the form still being open.
        eventBus.fire(new RefreshCustomerEvent());
        return reply;
      },
      // The dialog has closed by now; the form follows it.
      afterward: () => {
        if (deleted && isOpen()) navStack.pop();
      },
    });
  };

  const typed = (key: CompanyTextKey) => (value: string) => {
    // From the first edit the address counts as the user's own and no longer as one a fix filled
    // in. The other keys leave the fix state alone; typed('name') changes just `name` in the form.
    if (key === 'address') fixState.current = { ...fixState.current, addressFromFix: false };
    setForm((f) => ({ ...f, [key]: value }));
  };

  return (
    <CompanyProfileFormPage
      testId="add_customer"
      title={editing ? '编辑客户' : '添加客户'}
      heading="填写客户信息"
      load={opening}
      state={state}
      mapControllerRef={mapController}
      textField={(key, hint) => (
        <FilteredTextField
          className={key === 'address' ? 'onboard-input customer-address' : 'onboard-input'}
          testId={`add_customer.${key}`}
          value={form[key]}
          placeholder={hint}
          multiline={key !== 'name'}
          rows={key === 'address' ? 2 : 6}
          onChange={typed(key)}
        />
      )}
      foot={
        editing ? (
          <div className="customer-foot">
            <button type="button" className="customer-delete" data-testid="add_customer.delete" onClick={_delCustomer}>
              删除
            </button>
            <div className="customer-save">
              {bottomBtn('保存', _submit, {
                testId: 'add_customer.save',
                radius: 0,
                paddingLeft: 0,
                paddingRight: 0,
                marginBottom: 0,
              })}
            </div>
          </div>
        ) : (
          <div className="onboard-foot">{bottomBtn('保存', _submit, { testId: 'add_customer.save' })}</div>
        )
      }
    >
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
    </CompanyProfileFormPage>
  );
}
