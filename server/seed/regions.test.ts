/*
 * Checks the region lookups against the picker's own tables: a few places with exact names and
 * parents, then a sweep over every offered code, then the derived fields of two places.
 */
import { describe, expect, it } from 'vitest';
import { cityRows, provinceRows } from '../../src/city_picker/src/base_citys_data';
import { areaById, regionOf } from './lookups';

describe('the stand-in answers every place the city picker offers', () => {
  // The 130100 and 310100 rows pin what regionOf gives for a city: its province lands in cityId
  // and provinceId is 0. 310100 also shows a municipality's name appearing once in the
  // description.
  it.each([
    [310115, '浦东新区', '上海市浦东新区', { cityId: 310100, provinceId: 310000 }],
    [130100, '石家庄市', '河北省石家庄市', { cityId: 130000, provinceId: 0 }],
    [130102, '长安区', '河北省石家庄市长安区', { cityId: 130100, provinceId: 130000 }],
    [110105, '朝阳区', '北京市朝阳区', { cityId: 110100, provinceId: 110000 }],
    [440306, '宝安区', '广东省深圳市宝安区', { cityId: 440300, provinceId: 440000 }],
    [310100, '上海市', '上海市', { cityId: 310000, provinceId: 0 }],
  ])('%i: %s, %s', (code, name, description, parents) => {
    expect(areaById(code)).toMatchObject({ id: code, code, name, description });
    expect(regionOf(code)).toEqual({ areaId: code, ...parents });
  });

  it('knows every division of the picker’s tables, and none of its own "全国", "全省", "全市" entries', () => {
    const offered = [
      ...provinceRows.map(([code, name]) => [code, name] as const),
      ...cityRows.flatMap(([, children]) => children.map(([code, name]) => [code, name] as const)),
    ];
    // Collects the unanswered pairs instead of asserting one by one, so a failure lists them all.
    const missing = offered.filter(
      ([code, name]) => !['全国', '全省', '全市'].includes(name) && !areaById(Number(code)),
    );
    expect(missing).toEqual([]);
    expect(areaById(100000)).toBeUndefined();
    expect(areaById(130001)).toBeUndefined();
  });

  it('keeps the seeded places as they were', () => {
    // The pinyin is expected without the sound of the final '区'.
    expect(areaById(110105)).toMatchObject({
      parentId: 110100,
      level: 3,
      initial: 'C',
      acronym: 'c',
      pinyin: 'chaoyang',
    });
    expect(areaById(440000)).toMatchObject({ parentId: 0, name: '广东省', level: 1, pinyin: 'guangdong' });
  });
});
