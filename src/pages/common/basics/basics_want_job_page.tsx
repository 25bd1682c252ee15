/*
 * Gathers the wanted city, position and job nature and writes them onto the job intention whose id
 * it is given. The city comes from a full-page picker, the position from an event on the bus, the
 * natures from a check group. Alongside, a location fix is kept in a ref, which gives the picker
 * its starting city and applyRegionResult its located place. Submitting checks the three choices,
 * sends the update and pushes the salary step.
 */
import { useEffect, useRef, useState } from 'react';
import { CityPickers } from '../../../city_picker';
import { GetValueEvent } from '../../../event/events';
import { useEventBus } from '../../../event/bus/event_bus';
import { ChooseBranchDao } from '../../../http/dao/choose_branch_dao';
import { textForm } from '../../../http/core';
import { BranchResponseEntity } from '../../../model/branch_response_entity';
import { logger } from '../../../platform/logger';
import type { LocationOption } from '../../../platform/location';
import { navStack, screenOf } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import { CheckGroup, postProgress, readReply, useSubmit } from '../../../widget';
import { ChooseJobPage } from '../../mycenter';
import {
  checkWantJob,
  listToString,
  toggle,
  FieldLabel,
  OnboardingStep,
  TextField,
  applyRegionResult,
  emptyRegion,
  placeOfFix,
  type RegionState,
  requestLocationPermission,
  useLocationClient,
} from '../onboarding';
import { BasicsWantPayPage } from '.';

const NATURE_LABELS = ['全职', '兼职'];
const NATURE_VALUES = ['0', '1'];
/**
 * Kept at module level so that the location hook gets the same object on every render.
 */
const LOCATION_OPTION: LocationOption = { onceLocation: true };

/**
 * The fields are optional because the screen opens before a fix has arrived.
 */
interface Located {
  city?: string;
  text?: string;
  adCode?: string;
}

/** Fifth step: the wanted city, position and job nature of the wizard's intention. */
export default function BasicsWantJobPage({ intentionId }: { intentionId: string }) {
  const [region, setRegion] = useState<RegionState>(emptyRegion);
  const [position, setPosition] = useState<{ name?: string; careas?: string }>({});
  const [natures, setNatures] = useState<string[]>([]);
  // A ref, since a fix changes nothing on screen by itself. It is read when the picker opens and
  // again when its result is applied, so a fix that arrives in between still counts.
  const located = useRef<Located>({});

  useEventBus(GetValueEvent, (event) => {
    logger.print(`id=${event.id} name=${event.name}`);
    // The event's id is kept as careas, the key under which the update sends it.
    setPosition({ name: event.name, careas: event.id });
  });

  const location = useLocationClient(LOCATION_OPTION, (fix) => {
    // The earlier place goes in with the new fix; when nothing comes back, the earlier one stands.
    const place = placeOfFix(fix, located.current);
    if (place) located.current = place;
  });

  useEffect(() => {
    logger.print(`intentionId=${intentionId}`);
    const _initLocation = () => location.current?.start();
    void requestLocationPermission().then((granted) => {
      logger.print(granted ? '定位权限申请通过' : '定位权限申请不通过');
      if (granted) _initLocation();
    });
    // Runs before the permission answer is in. A grant starts the client a second time through the
    // callback above; after a refusal this remains the only start.
    _initLocation();
  }, [intentionId, location]);

  const _getCity = async () => {
    const result = await CityPickers.showFullPageCityPicker({ city: located.current.city });
    setRegion((state) => applyRegionResult(state, result, located.current));
  };

  const _submit = useSubmit(async () => {
    // Unset choices reach the check as empty strings or an empty list, never as undefined.
    const failure = checkWantJob({ city: region.text ?? '', position: position.name ?? '', natures });
    if (failure) return showToast(failure);
    const reply = await readReply(
      BranchResponseEntity,
      ChooseBranchDao.updateChooseBranch({
        areaId: region.areaId,
        cityId: region.cityId,
        provinceId: region.provinceId,
        isLocated: region.isLocated ? 'true' : 'false',
        careas: position.careas,
        id: intentionId,
        jobType: listToString(natures),
      }),
    );
    logger.print(textForm(reply.toJson()));
    // A rejected readReply leaves the submit before this point, so neither the progress post nor
    // the next screen follows a failure.
    postProgress('5');
    // The reply names the intention; without it the step goes on with the one it was given.
    const id = reply.data?.id;
    void navStack.push(
      screenOf(BasicsWantPayPage, { intentionId: id === null || id === undefined ? intentionId : String(id) }),
    );
  });

  return (
    <OnboardingStep testId="basics_want_job" title="填写信息" heading="想找什么工作？" onSubmit={_submit}>
      <FieldLabel size={20}>意向城市</FieldLabel>
      <TextField
        testId="basics_want_job.city"
        value={region.text ?? ''}
        hint={region.text ?? '请输入你的意向城市'}
        onTap={() => void _getCity()}
      />
      <FieldLabel size={20}>期望职位</FieldLabel>
      <TextField
        testId="basics_want_job.position"
        value={position.name ?? ''}
        hint={position.name ?? '请选择期望职位'}
        onTap={() => {
          hideKeyboard();
          // The push hands no result back here: the chosen position arrives through the
          // GetValueEvent handler.
          void navStack.push(screenOf(ChooseJobPage));
        }}
      />
      <FieldLabel>工作性质</FieldLabel>
      <CheckGroup
        testId="basics_want_job.nature"
        className="onboard-option"
        tight
        labels={NATURE_LABELS}
        values={NATURE_VALUES}
        chosen={natures}
        onToggle={(value) => setNatures((list) => toggle(list, value))}
      />
      <div className="onboard-note" style={{ fontWeight: 600 }}>
        可以多选，同时选择全职和兼职
      </div>
    </OnboardingStep>
  );
}
