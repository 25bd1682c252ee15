/*
 * Runs one table of city picker results through two separate paths and expects the same outcome
 * from both. The job post goes from areaOfResult through publishReducer to addRecruitParams; the
 * company forms go from applyRegionResult to companyFormBody. The Result objects are built once at
 * load and shared by both suites, so neither path may modify the one it reads. A last group of
 * picks without a usable province must change nothing on either side.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../city_picker';
import { companyFormBody } from '../shared/company_form';
import { applyRegionResult, emptyRegion, type RegionState } from '../common/onboarding';
import { addRecruitParams, areaOfResult, emptyForm, publishReducer } from './recruit_publish_form';

/**
 * The job-post form and the two company forms read the city picker's answer by the same table: what
 * the field shows, and the province, city and area ids their save sends.
 */
const pick = (init: ConstructorParameters<typeof Result>[0]) => new Result(init);
const GUANGDONG = { provinceName: '广东省', provinceId: '440000' };
const BEIJING = { provinceName: '北京市', provinceId: '110000' };

/**
 * The expected tuple runs province, city, area, while the sent bodies are matched by key. An empty
 * text marks a level that is not sent: the 北京城区 pick with 全市 carries areaId '110001', yet its row
 * expects '' for the area although 全市 stays in the text.
 */
const PICKS: [string, Result, [text: string, provinceId: string, cityId: string, areaId: string]][] = [
  ['a province alone', pick(BEIJING), ['北京市', '110000', '', '']],
  [
    'a whole province (全省) counts at province level',
    pick({ ...GUANGDONG, cityName: '全省', cityId: '440001' }),
    ['广东省', '440000', '', ''],
  ],
  [
    'a second-level entry without areas (台湾) counts at province level',
    pick({ provinceName: '台湾省', provinceId: '710000', cityName: '台湾', cityId: '710100' }),
    ['台湾省', '710000', '', ''],
  ],
  [
    'a whole city (全市) keeps the city, no area',
    pick({ ...BEIJING, cityName: '北京城区', cityId: '110100', areaName: '全市', areaId: '110001' }),
    ['北京市,北京城区,全市', '110000', '110100', ''],
  ],
  [
    'the whole of a city without districts (东莞市, 全市) keeps the city, no area',
    pick({ ...GUANGDONG, cityName: '东莞市', cityId: '441900', areaName: '全市', areaId: '441900001' }),
    ['广东省,东莞市,全市', '440000', '441900', ''],
  ],
  [
    'an area carries all three',
    pick({ ...GUANGDONG, cityName: '深圳市', cityId: '440300', areaName: '南山区', areaId: '440305' }),
    ['广东省,深圳市,南山区', '440000', '440300', '440305'],
  ],
  [
    'ids the answer lacks go out empty',
    pick({ provinceName: '北京市', cityName: '北京城区', areaName: '朝阳区' }),
    ['北京市,北京城区,朝阳区', '', '', ''],
  ],
];

const POINT = { latitude: 39.909187, longitude: 116.397451 };
const companyBody = (region: RegionState) =>
  companyFormBody({ name: '公司', region, welfareIds: [], introduction: '', address: '', enwireUrls: [] }, POINT);

describe('a city pick: the text shown and the ids sent', () => {
  it.each(PICKS)('the job post: %s', (_name, result, [text, provinceId, cityId, areaId]) => {
    const area = areaOfResult(result);
    expect(area?.text).toBe(text);
    // The `!` holds because an undefined area would already have failed the text comparison above.
    const form = publishReducer(emptyForm('2'), { type: 'area', area: area! });
    expect(addRecruitParams(form)).toMatchObject({ areaId, cityId, provinceId });
  });

  it.each(PICKS)('the company forms: %s', (_name, result, [text, provinceId, cityId, areaId]) => {
    // Starting from emptyRegion means an id expected to be empty cannot be hidden by one left from
    // an earlier pick.
    const region = applyRegionResult(emptyRegion, result, {});
    expect(region.text).toBe(text);
    expect(companyBody(region)).toMatchObject({ areaId, provinceId, cityId });
  });

  // A filled region to start from, so that keeping it can be told apart from a reset to the empty
  // one.
  const earlier: RegionState = { isLocated: false, text: '上海市', provinceId: '310000', cityId: '', areaId: '' };
  it.each<[string, Result | undefined]>([
    ['no answer', undefined],
    ['an answer without a province', pick({ cityName: '深圳市', cityId: '440300' })],
    ['an answer with an empty province name', pick({ provinceName: '', provinceId: '110000' })],
  ])('%s changes nothing', (_name, result) => {
    // For the job post, undefined is the signal that there is no area to apply; the company forms
    // get the held region's values back instead.
    expect(areaOfResult(result)).toBeUndefined();
    const region = applyRegionResult(earlier, result, {});
    expect([region.text, region.provinceId, region.cityId, region.areaId]).toEqual(['上海市', '310000', '', '']);
  });
});
