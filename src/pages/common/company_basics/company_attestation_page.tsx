/*
 * Shows the company form and sends it once its checks pass. Location fixes go through
 * `applyCompanyFix`, which returns the next fix state and, one time per form, a place for the
 * camera; the address field lives in that same state, so a fix can see whether the recruiter has
 * typed. The map reports its point separately, and that point, not the fix, supplies the
 * coordinates sent. The industry comes back from another screen as an event. Locating starts when
 * permission is granted and then follows whether the screen is active.
 */
import { useEffect, useRef, useState } from 'react';
import { GetBranchEvent } from '../../../event/events';
import { useEventBus } from '../../../event/bus/event_bus';
import { CompanyAttestationDao } from '../../../http/dao/company_attestation_dao';
import { CustomerDao } from '../../../http/dao/customer_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { logger } from '../../../platform/logger';
import type { LocationOption, LocationResult } from '../../../platform/location';
import type { LatLng, MapController } from '../../../platform/map_view';
import { navStack, screenOf, useIsActiveScreen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import {
  showNatureBusinessPicker,
  showNatureNumberPicker,
  showDialogWidget,
  titleText,
  readReply,
  useScreenLoad,
  useSubmit,
  CheckGroup,
  LoadView,
} from '../../../widget';
import { Palette } from '../../../util/colors_util';
import { ChooseBranchPage } from '../../mycenter';
import {
  coordinateText,
  toggle,
  FieldLabel,
  OnboardingStep,
  stepDone,
  TextField,
  emptyRegion,
  type RegionState,
  requestLocationPermission,
  useLocationClient,
} from '../onboarding';
import { applyCompanyFix, type FixState } from './company_fix';
import {
  checkCompanyForm,
  COMPANY_ATTESTATION_CHECKS,
  CompanyMapSection,
  moveCameraTo,
  readWelfareOptions,
  RegionField,
} from '../../shared/company_form';
import { CompanyUploadDataPage } from '.';

/**
 * Fixes have to keep coming (`onceLocation` false): one that arrives before the map exists can
 * fill the address but not move the camera, so a later fix is needed for that.
 */
const LOCATION_OPTION: LocationOption = {
  onceLocation: false,
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  distanceFilter: -1,
};

/** Second form of the recruiter's onboarding: the company, with its place on the map. */
export default function CompanyAttestationPage() {
  const [name, setName] = useState('');
  // The label is what the field shows and the check reads; the id is what the request sends. An
  // empty label means nothing has been picked yet.
  const [nature, setNature] = useState<{ label: string; id?: string }>({ label: '' });
  const [size, setSize] = useState<{ label: string; id?: string }>({ label: '' });
  const [industry, setIndustry] = useState<{ name: string; id?: string }>({ name: '' });
  const [region, setRegion] = useState<RegionState>(emptyRegion);
  const [introduction, setIntroduction] = useState('');
  // The welfare options, read when the form opens: a failed read shows its failed state in their place.
  const welfare = useScreenLoad(() => readWelfareOptions(CustomerDao.getWelfareList()), { context: 'welfare list' });
  const [welfareIds, setWelfareIds] = useState<string[]>([]);
  // Stays undefined until the map section reports a point; the form can't be sent before that.
  const [point, setPoint] = useState<LatLng | undefined>(undefined);
  const [fix, setFixState] = useState<FixState>({
    address: '',
    addressFromFix: false,
    cameraMoved: false,
    located: {},
  });
  // Mirrors the state so that a fix or a keystroke builds on the newest value even before the next
  // render. Go through `setFix` for every change: setting the state alone would leave the ref
  // behind, and the next fix would undo the change.
  const fixRef = useRef(fix);
  const setFix = (next: FixState) => {
    fixRef.current = next;
    setFixState(next);
  };
  const mapController = useRef<MapController | null>(null);
  // A ref, as nothing on screen depends on it: the permission answer writes it and the pausing
  // effect reads it.
  const granted = useRef(false);
  const active = useIsActiveScreen();

  // Receives the answer of the branch screen that the industry field opens; picking again replaces
  // both name and id.
  useEventBus(GetBranchEvent, (event) => setIndustry({ name: event.name, id: event.id }));

  const onFix = (result: LocationResult) => {
    logger.print(`所在城市=${String(result.city ?? '')}`);
    // The map counts as ready once its controller ref is filled. Until then `cameraMoved` stays
    // false, so the first fix after the map appears still moves the camera; from then on fixes
    // update `located` but leave the camera and the address alone.
    const { next, moveTo } = applyCompanyFix(fixRef.current, result, mapController.current !== null);
    setFix(next);
    if (moveTo && mapController.current) moveCameraTo(mapController.current, moveTo);
  };
  const location = useLocationClient(LOCATION_OPTION, onFix);

  // Asks for the permission and starts locating from the answer. The start has to happen here
  // because the effect below has already run by then, and it won't run again until the screen's
  // active state changes.
  useEffect(() => {
    void requestLocationPermission().then((ok) => {
      granted.current = ok;
      if (ok) {
        logger.print('定位权限申请通过');
        location.current?.start();
      } else {
        showDialogWidget(
          '请去应用设置里开启定位权限',
          (dialog) => dialog.close(),
          (dialog) => dialog.close(),
        );
        logger.print('定位权限申请不通过');
      }
    });
  }, [location]);

  // Locating pauses while a later step covers this screen.
  useEffect(() => {
    // On the first run the permission hasn't been answered yet, so this returns and the client is
    // neither started nor stopped.
    if (!granted.current) return;
    if (active) location.current?.start();
    else location.current?.stop();
  }, [active, location]);

  const _nextSubmit = useSubmit(async () => {
    // The check reads the labels the recruiter sees, not their ids. The ticked welfare options
    // aren't handed to it, so they can't block the form; they go straight into the request.
    const failure = checkCompanyForm(
      {
        name,
        nature: nature.label,
        size: size.label,
        industry: industry.name,
        region: region.text ?? '',
        address: fix.address,
        introduction,
        welfareIds: [],
        enwireUrls: [],
        point,
      },
      COMPANY_ATTESTATION_CHECKS,
    );
    // Testing `point` here also narrows its type, which lets its latitude and longitude be read
    // for the request below.
    if (failure || !point) return showToast(failure);
    const reply = await readReply(
      MsgResponseEntity,
      CompanyAttestationDao.updateUser({
        trueName: name,
        financeLevelId: nature.id ?? '',
        scaleId: size.id ?? '',
        branchId: industry.id ?? '',
        areaId: region.areaId ?? '',
        cityId: region.cityId ?? '',
        provinceId: region.provinceId ?? '',
        isLocated: region.isLocated ? 'true' : 'false',
        welfareIds,
        introduction,
        address: fix.address,
        lat: coordinateText(point.latitude),
        lng: coordinateText(point.longitude),
      }),
    );
    // Reached only after the awaited reply has been read; if that throws, the step isn't marked
    // done and the next screen doesn't open from here.
    stepDone(reply.msg, '3', screenOf(CompanyUploadDataPage));
  });

  return (
    <OnboardingStep testId="company_attestation" title="填写公司信息" onSubmit={_nextSubmit}>
      <FieldLabel>公司名称</FieldLabel>
      <TextField testId="company_attestation.name" value={name} hint="请输入公司名称" onChange={setName} />
      <FieldLabel>公司性质</FieldLabel>
      <TextField
        testId="company_attestation.nature"
        value={nature.label}
        hint="请选择公司性质"
        onTap={() => void showNatureBusinessPicker((label, id) => setNature({ label, id }))}
      />
      <FieldLabel>公司人数</FieldLabel>
      <TextField
        testId="company_attestation.size"
        value={size.label}
        hint="请选择公司人数"
        onTap={() => void showNatureNumberPicker((label, id) => setSize({ label, id }))}
      />
      <FieldLabel>所属行业</FieldLabel>
      <TextField
        testId="company_attestation.industry"
        value={industry.name}
        hint="请选择所属行业"
        onTap={() => {
          hideKeyboard();
          void navStack.push(screenOf(ChooseBranchPage));
        }}
      />
      <RegionField
        testId="company_attestation.region"
        region={region}
        onChange={setRegion}
        presetCity={fix.located.city}
        located={fix.located}
      />
      <FieldLabel>详细地址</FieldLabel>
      <TextField
        testId="company_attestation.address"
        value={fix.address}
        hint="请输入详细地址"
        onChange={(text) => setFix({ ...fixRef.current, address: text, addressFromFix: false })}
      />
      <CompanyMapSection
        testId="company_attestation.map"
        point={point}
        onPoint={setPoint}
        controllerRef={mapController}
      />
      <div className="onboard-label">{titleText('公司福利', { fontColor: Palette.text, fontSize: 18 })}</div>
      <LoadView load={welfare} testId="company_attestation" part="welfare" size="block">
        {(options) => (
          <CheckGroup
            testId="company_attestation.welfare"
            labels={options.labels}
            values={options.values}
            chosen={welfareIds}
            onToggle={(value) =>
              setWelfareIds((list) => {
                // Works from the list React passes in rather than from `welfareIds`, so two quick
                // taps in one render both count.
                const next = toggle(list, value);
                logger.print(next.join(','));
                return next;
              })
            }
          />
        )}
      </LoadView>
      <div className="onboard-label">{titleText('公司介绍', { fontColor: Palette.text, fontSize: 18 })}</div>
      <TextField
        testId="company_attestation.introduction"
        value={introduction}
        hint="请输入公司介绍"
        onChange={setIntroduction}
        multiline
      />
    </OnboardingStep>
  );
}
