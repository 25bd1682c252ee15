/*
 * Pins down the pure rules between stored intentions, the city picker and the editor: plain inputs
 * go in, and the returned lines, ids or texts are compared whole. Row entities are built from JSON
 * and picker answers from partial objects, so a case states just the parts it is about. The
 * job-type cases cover splitting and joining apart and then chained, as when a stored text is
 * saved unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../city_picker';
import { UserIntentionData } from '../../model/user_intention_entity';
import { intentionLines, joinJobType, splitJobType, workPlaceOf } from './intention_rules';

/**
 * Goes through the model's own `fromJson`, so a key left out of the JSON stands for an absent
 * part.
 */
const intention = (json: Record<string, unknown>) => new UserIntentionData().fromJson(json);

// The two mixed cases mirror each other: each line has one part present and one absent, so a
// fallback on the wrong side of " | " would show.
describe('an intention row names every absent part "未知"', () => {
  it.each<[string, Record<string, unknown>, [string, string]]>([
    [
      'everything present',
      {
        vkCareas: { name: 'Java开发' },
        vkSalary: { name: '1.2-2万' },
        vkArea: { description: '北京市朝阳区' },
        vkBranch: { name: '互联网' },
      },
      ['Java开发 | 1.2-2万', '北京市朝阳区 | 互联网'],
    ],
    ['nothing present', {}, ['未知 | 未知', '未知 | 未知']],
    [
      'category and work place present, salary and industry not',
      { vkCareas: { name: '运营' }, vkArea: { description: '深圳市' } },
      ['运营 | 未知', '深圳市 | 未知'],
    ],
    [
      'salary and industry present, category and work place not',
      { vkSalary: { name: '3-5千' }, vkBranch: { name: '教育' } },
      ['未知 | 3-5千', '未知 | 教育'],
    ],
  ])('%s', (_name, json, lines) => {
    expect(intentionLines(intention(json))).toEqual(lines);
  });
});

// The area decides how deep the place goes. With province 130000 and city 130100, a missing area
// drops the city id too; "全市" keeps the city but gives areaId "" instead of 130101; "长安区" keeps
// all three ids.
describe('the city picker’s answer as the work place', () => {
  const answer = (init: Partial<Result>) => new Result(init);
  it.each<[string, Result | undefined, ReturnType<typeof workPlaceOf>]>([
    ['no answer changes nothing', undefined, null],
    ['an answer without a province changes nothing', answer({ cityName: '石家庄市', cityId: '130100' }), null],
    [
      'a province alone is the province',
      answer({ provinceName: '河北省', provinceId: '130000' }),
      { city: '河北省', provinceId: '130000', cityId: '', areaId: '' },
    ],
    [
      'a city without an area is the province',
      answer({ provinceName: '河北省', provinceId: '130000', cityName: '石家庄市', cityId: '130100' }),
      { city: '河北省', provinceId: '130000', cityId: '', areaId: '' },
    ],
    [
      '全市 is the whole city',
      answer({
        provinceName: '河北省',
        provinceId: '130000',
        cityName: '石家庄市',
        cityId: '130100',
        areaName: '全市',
        areaId: '130101',
      }),
      { city: '石家庄市', provinceId: '130000', cityId: '130100', areaId: '' },
    ],
    [
      'another area is that area',
      answer({
        provinceName: '河北省',
        provinceId: '130000',
        cityName: '石家庄市',
        cityId: '130100',
        areaName: '长安区',
        areaId: '130102',
      }),
      { city: '长安区', provinceId: '130000', cityId: '130100', areaId: '130102' },
    ],
  ])('%s', (_name, result, place) => {
    expect(workPlaceOf(result)).toEqual(place);
  });
});

// Pieces are trimmed before the empty ones are dropped: "0,,1," splits into "0", "", "1" and "",
// of which two remain.
describe('job types: the stored text split, the chosen ones joined', () => {
  it.each<[string, string | null, string[]]>([
    ['a bare comma', '0,1', ['0', '1']],
    ['the full-width comma the onboarding writes', '1，0', ['1', '0']],
    ['blanks around the values', ' 0 ,  1 ', ['0', '1']],
    ['both commas mixed', '0, 1，2', ['0', '1', '2']],
    ['one value', '1', ['1']],
    ['one value with blanks', ' 1 ', ['1']],
    ['empty pieces are no value', '0,,1,', ['0', '1']],
    ['the empty text', '', []],
    ['no text', null, []],
  ])('%s', (_name, text, values) => {
    expect(splitJobType(text)).toEqual(values);
  });

  it.each<[string[], string]>([
    [['1', '0'], '1, 0'],
    [['0'], '0'],
    [[], ''],
  ])('%j is sent as %j', (values, text) => {
    expect(joinJobType(values)).toBe(text);
  });

  // Order survives the round trip and only the separator changes: "1，0" becomes ["1", "0"], then
  // "1, 0".
  it('a stored "1，0" saved unchanged goes out as "1, 0"', () => {
    expect(joinJobType(splitJobType('1，0'))).toBe('1, 0');
  });
});
