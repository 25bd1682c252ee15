import { useEffect, useRef } from 'react';
import { CityPickers } from '../../../city_picker';
import { logger } from '../../../platform/logger';
import { applyRegionResult, FieldLabel, TextField, type LocatedPlace, type RegionState } from '../../common/onboarding';

/**
 * 所属地区: a read-only field that opens the full-page city picker and applies its answer by shape
 * (`applyRegionResult`). The onboarding step passes the located city as the picker's preset and the
 * located place for its located row; the company forms pass neither.
 */
export function RegionField(props: {
  testId: string;
  region: RegionState;
  onChange: (next: RegionState) => void;
  presetCity?: string;
  located?: LocatedPlace;
}) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const _area = async () => {
    const result = await CityPickers.showFullPageCityPicker({ city: latest.current.presetCity });
    const { region, located, onChange } = latest.current;
    const next = applyRegionResult(region, result, located ?? {});
    if (next === region) return;
    logger.print(`${next.provinceId ?? ''}_provinceId`);
    logger.print(`${next.cityId ?? ''}_cityId`);
    logger.print(`${next.areaId ?? ''}_areaId`);
    onChange(next);
  };

  return (
    <>
      <FieldLabel>所属地区</FieldLabel>
      <TextField
        testId={props.testId}
        value={props.region.text ?? ''}
        hint="请选择所属地区"
        onTap={() => void _area()}
      />
    </>
  );
}
