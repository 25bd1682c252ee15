/*
 * Checks how a picker answer, a district code and a location fix turn into region state. The table
 * passes a starting state, an answer and one shared located place to applyRegionResult and
 * compares the whole result, so a code left over from the earlier choice fails a row. The code
 * lookup and the reading of a fix are called directly. Expected parent codes come from the city
 * picker's own division tables, so a change to that data can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../city_picker';
import { applyRegionResult, emptyRegion, placeOfFix, regionOfAdCode, type RegionState } from './region_choice';

/**
 * Only the row whose answer has islocated set reads this place. Its district 110101 leads up to
 * city 110100 and then province 110000, which gives that row its parent codes.
 */
const located = { text: '北京市,北京市', adCode: '110101' };
const earlier: RegionState = { isLocated: false, text: '上海市', provinceId: '310000', cityId: '', areaId: '' };

describe('region choice from the city picker', () => {
  it.each<[string, RegionState, Result | undefined, RegionState]>([
    ['no answer keeps the choice', earlier, undefined, earlier],
    [
      'a whole city ("全市") sends province and city, no area',
      emptyRegion,
      new Result({
        provinceName: '广东省',
        provinceId: '440000',
        cityName: '广州市',
        cityId: '440100',
        areaName: '全市',
        areaId: '440100',
      }),
      { isLocated: false, text: '广东省,广州市,全市', provinceId: '440000', cityId: '440100', areaId: '' },
    ],
    [
      'an area sends all three codes',
      emptyRegion,
      new Result({
        provinceName: '广东省',
        provinceId: '440000',
        cityName: '广州市',
        cityId: '440100',
        areaName: '天河区',
        areaId: '440106',
      }),
      { isLocated: false, text: '广东省,广州市,天河区', provinceId: '440000', cityId: '440100', areaId: '440106' },
    ],
    [
      'a whole-province entry counts at province level',
      emptyRegion,
      new Result({ provinceName: '河北省', provinceId: '130000', cityName: '全省', cityId: '130000' }),
      { isLocated: false, text: '河北省', provinceId: '130000', cityId: '', areaId: '' },
    ],
    [
      'the located row takes the fix, with the province and city that hold its district',
      earlier,
      new Result({ islocated: true }),
      { isLocated: true, text: '北京市,北京市', areaId: '110101', provinceId: '110000', cityId: '110100' },
    ],
    [
      'a later region choice clears the located flag',
      { isLocated: true, text: '北京市,北京市', areaId: '110101', provinceId: '110000', cityId: '110100' },
      new Result({ provinceName: '上海市', provinceId: '310000' }),
      { isLocated: false, text: '上海市', provinceId: '310000', cityId: '', areaId: '' },
    ],
  ])('%s', (_name, state, result, expected) => expect(applyRegionResult(state, result, located)).toEqual(expected));

  it('finds the province and city above a district, and nothing for an unknown code', () => {
    // The parent of 440106 is 440100, which is not a province, so it is kept as the city; the next
    // parent, 440000, is one and ends the climb.
    expect(regionOfAdCode('440106')).toEqual({ provinceId: '440000', cityId: '440100' });
    expect(regionOfAdCode('999999')).toEqual({ provinceId: '', cityId: '' });
  });

  it('reads a fix: a failed one gives nothing, one without a district code keeps the previous code', () => {
    // The missing province and city make this fix unusable; placeOfFix does not read errorCode.
    expect(placeOfFix({ errorCode: 12 }, {})).toBeUndefined();
    expect(placeOfFix({ province: '北京市', city: '北京市' }, { adCode: '110101' })).toEqual({
      city: '北京市',
      text: '北京市,北京市',
      adCode: '110101',
    });
  });
});
