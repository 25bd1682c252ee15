/*
 * Pins down the pure rules behind the two feeds: how tab, sort, area and filter choices become
 * request parameters and chip labels. Most cases are table rows that run one rule and compare its
 * whole result, so a new case is usually just a new row. The home request is checked for key order
 * as well as values, and the area cases run the picker's answer through to the chip text. Where a
 * rule hands out lists, the tests change the returned list and check that the source stays as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../city_picker';
import { ScreenEvent } from '../../event/events';
import {
  applyCityResult,
  applyScreenEvent,
  areaChipText,
  filterScreenLists,
  homeFeedRequest,
  NO_AREA,
  NO_FILTERS,
  videoFeedRequest,
  type HomeFeedQuery,
  type SortMode,
} from './feed_rules';

/**
 * Order matters here: the comparison with `Object.keys` is positional. `isRecommend` and
 * `isOrderByRand` come last because the sort branch adds them after the literal, while `areaId`
 * keeps its place because assigning to an existing key does not move it.
 */
const KEYS = [
  'pageNum',
  'pageSize',
  'careaIds',
  'areaId',
  'educationIds',
  'experienceIds',
  'salaryIds',
  'jobTypes',
  'isLocated',
  'isRecommend',
  'isOrderByRand',
];

/**
 * `over` is spread last, so a case names only the fields it is about; the numeric 111 must come
 * out as the text list `['111']`.
 */
const query = (over: Partial<HomeFeedQuery>): HomeFeedQuery => ({
  careas: 111,
  sort: '推荐',
  chosenAreaId: null,
  located: false,
  adCode: null,
  filters: NO_FILTERS,
  ...over,
});

describe('the home feed request: keys in order, the sort deciding "areaId"', () => {
  // Columns are sort, chosen area, located flag, the fix's code and the expected outcome. Only a
  // null choice lets the fix's code in: under 附近, null with fix 110101 sends and keeps 110101,
  // while '' counts as a choice, so '' is sent and the fix is ignored.
  it.each<
    [
      SortMode,
      string | null,
      boolean,
      string | null,
      { areaId: string; rec: string; rand: string; chosen: string | null },
    ]
  >([
    ['推荐', null, false, null, { areaId: '', rec: '1', rand: '', chosen: null }],
    ['推荐', '110108', false, '110101', { areaId: '', rec: '1', rand: '', chosen: '110108' }],
    ['推荐', '110101', true, '110101', { areaId: '', rec: '1', rand: '', chosen: '110101' }],
    ['最新', '110108', false, null, { areaId: '', rec: '', rand: '1', chosen: '110108' }],
    ['最新', null, true, '110101', { areaId: '', rec: '', rand: '1', chosen: null }],
    ['附近', '110108', false, '110101', { areaId: '110108', rec: '', rand: '', chosen: '110108' }],
    ['附近', '110101', true, '110101', { areaId: '110101', rec: '', rand: '', chosen: '110101' }],
    ['附近', null, false, '110101', { areaId: '110101', rec: '', rand: '', chosen: '110101' }],
    ['附近', null, false, null, { areaId: '', rec: '', rand: '', chosen: null }],
    ['附近', '', false, '110101', { areaId: '', rec: '', rand: '', chosen: '' }],
  ])('%s, chosen %s, located %s, fix %s', (sort, chosenAreaId, located, adCode, want) => {
    const { params, chosenAreaId: chosen } = homeFeedRequest(2, query({ sort, chosenAreaId, located, adCode }));
    expect(Object.keys(params)).toEqual(KEYS);
    expect(params).toMatchObject({
      pageNum: '2',
      pageSize: '10',
      careaIds: ['111'],
      areaId: want.areaId,
      isLocated: located ? 'true' : 'false',
      isRecommend: want.rec,
      isOrderByRand: want.rand,
    });
    // Checked apart from the parameters because 推荐 and 最新 send an empty `areaId` yet must hand the
    // choice back, so that 110108 still applies when the user returns to 附近.
    expect(chosen).toBe(want.chosen);
  });

  it('sends the four filter groups as copies, each under its key', () => {
    const filters = { jobTypes: ['1'], experienceIds: ['2', '3'], educationIds: ['4'], salaryIds: [] };
    const { params } = homeFeedRequest(1, query({ filters }));
    expect(params).toMatchObject({ jobTypes: ['1'], experienceIds: ['2', '3'], educationIds: ['4'], salaryIds: [] });
    // Pushing into the sent list would also change the caller's filters if the request shared
    // their arrays.
    (params.experienceIds as string[]).push('9');
    expect(filters.experienceIds).toEqual(['2', '3']);
  });
});

describe('the city picker answer and the area chip', () => {
  // Only the located row reads this fix; the other answers carry their own names and ids.
  const fix = { city: '北京市', adCode: '110101' };
  // Each row gives the picker's answer, the resulting choice and the chip text. A province alone
  // yields the area id '' rather than null, which keeps the fix's code from being taken later
  // under 附近. 哈尔滨市 has four characters, so its chip is cut to three and "...".
  it.each<[string, Result | undefined, { label: string | null; areaId: string | null; located: boolean }, string]>([
    ['no answer', undefined, { label: null, areaId: null, located: false }, '未选择'],
    [
      'province only',
      new Result({ provinceName: '河北省', provinceId: '130000' }),
      { label: '河北省', areaId: '', located: false },
      '河北省',
    ],
    [
      'province and city',
      new Result({ provinceName: '河北省', provinceId: '130000', cityName: '石家庄市', cityId: '130100' }),
      { label: '河北省', areaId: '130100', located: false },
      '河北省',
    ],
    [
      'with an area',
      new Result({
        provinceName: '北京市',
        cityName: '北京市',
        cityId: '110100',
        areaName: '海淀区',
        areaId: '110108',
      }),
      { label: '海淀区', areaId: '110108', located: false },
      '海淀区',
    ],
    [
      '全市 labels the city',
      new Result({
        provinceName: '黑龙江省',
        cityName: '哈尔滨市',
        cityId: '230100',
        areaName: '全市',
        areaId: '230101',
      }),
      { label: '哈尔滨市', areaId: '230101', located: false },
      '哈尔滨...',
    ],
    [
      'the located row',
      new Result({ islocated: true, cityName: '北京市' }),
      { label: '北京市', areaId: '110101', located: true },
      '北京市',
    ],
    [
      'a long area name',
      new Result({
        provinceName: '新疆维吾尔自治区',
        cityName: '伊犁哈萨克自治州',
        areaName: '伊宁市',
        areaId: '654002',
      }),
      { label: '伊宁市', areaId: '654002', located: false },
      '伊宁市',
    ],
  ])('%s', (_name, result, choice, chip) => {
    const next = applyCityResult(NO_AREA, result, fix);
    expect(next).toEqual(choice);
    expect(areaChipText(next)).toBe(chip);
  });

  it('a later choice clears the located flag', () => {
    // Starts from a located choice, since `NO_AREA` is already unlocated and would prove nothing.
    const located = applyCityResult(NO_AREA, new Result({ islocated: true }), fix);
    const next = applyCityResult(located, new Result({ provinceName: '河北省' }), fix);
    expect(next.located).toBe(false);
  });

  // The two sides of the limit: three characters stay whole, four are cut.
  it.each([
    ['朝阳区', '朝阳区'],
    ['石家庄市', '石家庄...'],
  ])('label %s shows as %s', (label, chip) => {
    expect(areaChipText({ label, areaId: '', located: false })).toBe(chip);
  });
});

describe('a confirmed filter replaces every group and counts the named ones', () => {
  // `ScreenEvent` takes experience, education, job types, salary, which is not the order
  // `filterScreenLists` returns. Null means the group was not named, so two lists and two nulls
  // give "筛选·2".
  it.each<[string, ScreenEvent, { filters: object; label: string }]>([
    [
      'two groups named',
      new ScreenEvent(['2'], null, ['1'], null),
      { filters: { experienceIds: ['2'], educationIds: [], jobTypes: ['1'], salaryIds: [] }, label: '筛选·2' },
    ],
    [
      'nothing named empties every group',
      new ScreenEvent(null, null, null, null),
      { filters: NO_FILTERS, label: '筛选' },
    ],
    [
      'all four',
      new ScreenEvent(['1'], ['2'], ['0'], ['5']),
      { filters: { experienceIds: ['1'], educationIds: ['2'], jobTypes: ['0'], salaryIds: ['5'] }, label: '筛选·4' },
    ],
  ])('%s', (_name, event, want) => {
    expect(applyScreenEvent(event)).toEqual(want);
  });

  it('the filter screen gets copies in its order: job types, experience, education, salary', () => {
    const filters = { jobTypes: ['1'], experienceIds: ['2'], educationIds: ['3'], salaryIds: ['4'] };
    const lists = filterScreenLists(filters);
    expect(lists).toEqual([['1'], ['2'], ['3'], ['4']]);
    lists[0].push('0');
    expect(filters.jobTypes).toEqual(['1']);
  });
});

describe('the video feed request per tab', () => {
  // Index 7 matches no tab and falls through to the same values as 兼职.
  it.each([
    [0, { pageNum: '1', pageSize: '10', jobType: '', isRecommend: '1' }],
    [1, { pageNum: '1', pageSize: '10', jobType: '0', isRecommend: '' }],
    [2, { pageNum: '1', pageSize: '10', jobType: '1', isRecommend: '' }],
    [7, { pageNum: '1', pageSize: '10', jobType: '1', isRecommend: '' }],
  ])('tab %i', (tab, params) => {
    const sent = videoFeedRequest(1, tab);
    expect(sent).toEqual(params);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sent)).toEqual(['pageNum', 'pageSize', 'jobType', 'isRecommend']);
  });
});
