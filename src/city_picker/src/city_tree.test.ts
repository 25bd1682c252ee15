/*
 * Checks the built-in division tables as data, then the nodes that `Provinces` and `CityTree`
 * build from them. The table tests read the maps directly and lean on their insertion order, which
 * the builders keep. The builder tests share one `CityTree`: a call of `initTree` replaces its
 * `tree` and writes the root to the process-wide cache, so the assertions work on the root just
 * returned. The last test passes in a tiny table of its own.
 */
import { describe, expect, it } from 'vitest';
import { citiesData, provincesData } from '../modal/base_citys';
import { Point } from '../modal/point';
import { CityTree, Provinces } from './util';

const names = (p: Point) => p.child.map((c) => c.name);
/**
 * Codes are numbers on the nodes, while the tables key them as text.
 */
const codes = (p: Point) => p.child.map((c) => c.code);

describe('division tables', () => {
  it('hold 35 provinces, 378 lists, 391 cities and 3,434 areas with distinct codes', () => {
    const second = new Set<string>();
    const third = new Set<string>();
    // A list whose parent is a province holds second-level codes; a list under any other parent
    // holds third-level ones.
    for (const [parent, children] of citiesData) {
      for (const code of children.keys()) (provincesData.has(parent) ? second : third).add(code);
    }
    expect(provincesData.size).toBe(35);
    expect(citiesData.size).toBe(378);
    // One fewer than the provinces, because 全国 has no list. The other 344 lists lie below the
    // provinces.
    expect([...citiesData.keys()].filter((k) => provincesData.has(k))).toHaveLength(34);
    expect(second.size).toBe(391);
    expect(third.size).toBe(3434);
    // 35 + 391 + 3,434 = 3,860, so the size of the joined set proves that no code occurs on two
    // levels.
    expect(new Set([...provincesData.keys(), ...second, ...third]).size).toBe(3860);
  });

  it('begin with 全国 and list the provinces in code order', () => {
    // A map iterates in insertion order, which is also the row order of the picker's first level.
    const list = [...provincesData];
    expect(list[0]).toEqual(['100000', '全国']);
    expect(list[1]).toEqual(['110000', '北京市']);
    expect(list.slice(-4)).toEqual([
      ['650000', '新疆维吾尔自治区'],
      ['710000', '台湾省'],
      ['810000', '香港特别行政区'],
      ['820000', '澳门特别行政区'],
    ]);
    expect(citiesData.has('100000')).toBe(false);
  });

  it.each([
    ['140000', '140400', '140403', '潞州区'],
    ['440000', '440300', '440311', '光明区'],
    ['130000', '130500', '130521', '邢台县'],
    ['330000', '330100', '330103', '下城区'],
    ['130000', '130100', '130171', '石家庄高新技术产业开发区'],
  ])('keep the statistical entries of that edition: %s %s %s %s', (_province, city, code, name) => {
    // The look-up needs just the city's code; the province code serves the test title.
    expect(citiesData.get(city)?.get(code)?.name).toBe(name);
  });

  it.each([
    ['320000', '320001', '全省', 'c'],
    ['130000', '130001', '全省', 'b'],
    ['520000', '520001', '全市', 'c'],
    ['530000', '530001', '全市', 'c'],
    ['110000', '110100', '北京城区', 'b'],
    ['500000', '500100', '重庆城区', 's'],
    ['710000', '710100', '台湾', 't'],
    ['810000', '810119', '全市', 'c'],
    ['820000', '820100', '澳门城区', 'a'],
  ])('head the list of %s with %s %s (%s)', (parent, code, name, alpha) => {
    const [first] = citiesData.get(parent)!;
    // The letter is the table's own value and cannot be worked out from the name: 全省 has c under
    // 320000 but b under 130000.
    expect(first).toEqual([code, { name, alpha }]);
  });

  it('give every list below the provinces a 全市 head, with its listed codes, except 济源', () => {
    const heads = new Map<string, string>();
    for (const [parent, children] of citiesData) {
      if (provincesData.has(parent)) continue;
      const [code, entry] = [...children][0];
      if (entry.name === '全市') heads.set(parent, code);
    }
    // 378 lists less the 34 of provinces leave 344. Of these, 343 start with 全市, and 419000 with
    // its single entry 济源市 is the remaining one.
    expect(heads.size).toBe(343);
    expect(heads.has('419000')).toBe(false);
    expect([...citiesData.get('419000')!]).toEqual([['419001', { name: '济源市', alpha: 'j' }]]);
    expect(heads.get('130100')).toBe('130101');
    expect(heads.get('522300')).toBe('5203001');
    expect(heads.get('620200')).toBe('620201103');
    expect(heads.get('820100')).toBe('820110');
    // The usual head is the parent's code plus one, as 130100 gives 130101. The heads of 522300
    // (5203001) and 620200 (620201103) are among the 44 that differ, so a head's code has to be
    // read from the table, not computed.
    const unusual = [...heads].filter(([parent, code]) => code !== String(Number(parent) + 1));
    expect(unusual).toHaveLength(44);
  });

  it('list the towns of the four cities without counties under nine-digit codes', () => {
    // `slice(1)` drops the 全市 head, so that just the towns are counted.
    const towns = ['441900', '442000', '460400', '620200'].flatMap((c) => [...citiesData.get(c)!].slice(1));
    expect(towns).toHaveLength(83);
    expect(towns.every(([code]) => code.length === 9)).toBe(true);
    expect(citiesData.get('441900')!.get('441900003')).toEqual({ name: '东城街道', alpha: 'd' });
    expect(citiesData.get('441900')!.get('441900006')?.alpha).toBe('w');
  });
});

describe('Provinces', () => {
  it('gives one leaf per province in table order, with its pinyin initial', () => {
    const list = new Provinces().provinces;
    expect(list).toHaveLength(35);
    // `String` goes through the node's own text form, so this pins that format too. No children
    // are attached here; `CityTree` adds them for one province at a time.
    expect(list.slice(0, 3).map(String)).toEqual([
      '{code: 100000, name: 全国, letter: q, child: Array & length = 0}',
      '{code: 110000, name: 北京市, letter: b, child: Array & length = 0}',
      '{code: 120000, name: 天津市, letter: t, child: Array & length = 0}',
    ]);
    const letters = Object.fromEntries(list.map((p) => [p.name, p.letter]));
    expect(letters).toMatchObject({ 重庆市: 'c', 陕西省: 's', 香港特别行政区: 'x', 澳门特别行政区: 'a' });
  });
});

describe('CityTree', () => {
  const tree = new CityTree();

  it('builds 全国 without children', () => {
    const root = tree.initTree(100000);
    expect(root.name).toBe('全国');
    // No list is keyed 100000, so the build ends at the root.
    expect(root.child).toEqual([]);
  });

  it('builds Beijing: 北京城区 with 全市 (110001) and its 16 districts', () => {
    const root = tree.initTree(110000);
    // One object is returned, kept in `tree` and cached under the code as text.
    expect(tree.tree).toBe(root);
    expect(tree.cache.get('110000')).toBe(root);
    expect(names(root)).toEqual(['北京城区']);
    const city = root.child[0];
    expect(city.code).toBe(110100);
    expect(city.child).toHaveLength(17);
    expect(city.child[0]).toMatchObject({ code: 110001, name: '全市', letter: 'b' });
    expect(city.child[1]).toMatchObject({ code: 110101, name: '东城区', letter: 'd', child: [] });
  });

  it('builds Hong Kong as 19 leaves', () => {
    const root = tree.initTree(810000);
    expect(root.child).toHaveLength(19);
    expect(codes(root)[0]).toBe(810119);
    // The head 810119 comes first although its number is the highest, because children keep the
    // table's order and are not sorted by code.
    expect(root.child.slice(1).map((p) => p.code)).toEqual(Array.from({ length: 18 }, (_, i) => 810101 + i));
    expect([root.child[1].name, root.child[18].name]).toEqual(['中西区', '离岛区']);
    expect(root.child.every((p) => p.child.length === 0)).toBe(true);
  });

  it('builds Taiwan with the one leaf 台湾', () => {
    // The only child, 710100, differs from its parent 710000, so the check for self-listed nodes
    // keeps it.
    expect(tree.initTree(710000).child.map(String)).toEqual([
      '{code: 710100, name: 台湾, letter: t, child: Array & length = 0}',
    ]);
  });

  it('reads nine-digit codes of 东莞市 as integers', () => {
    const dongguan = tree.initTree(440000).child.find((c) => c.code === 441900)!;
    expect(codes(dongguan).slice(0, 3)).toEqual([441900001, 441900003, 441900004]);
  });

  it('keeps 四川省 the largest tree, about 230 nodes', () => {
    // Each node counts itself, so the bound of 231 includes the province root.
    const count = (p: Point): number => 1 + p.child.reduce((n, c) => n + count(c), 0);
    expect(count(tree.initTree(510000))).toBeLessThanOrEqual(231);
  });

  // 130102 is found in the list of 130100, which is no province, so the search repeats with 130100
  // and ends at 130000. 441900003 climbs through 441900 in the same way, 130100 needs one step,
  // and 320000 is a province key itself.
  it.each([
    [130102, 130000],
    [130100, 130000],
    [441900003, 440000],
    [320000, 320000],
  ])('finds the province of %i', (code, province) => {
    expect(tree.initTreeByCode(code).code).toBe(province);
  });

  it('gives an empty node for a code no province holds', () => {
    const empty = tree.initTreeByCode(999999);
    // The undefined code is the sign of failure that `initLocation` tests for before it falls back
    // to the first province.
    expect(empty.code).toBeUndefined();
    expect(empty.name).toBe('');
    expect(empty.child).toEqual([]);
    expect(tree._getProvinceByCode(999999)).toBeUndefined();
  });

  it('skips a node listed as its own only child', () => {
    // The build looks up each child's code in the same table, so without the check 110000 would
    // lead back to its own list without end. The province table is still the built-in one.
    const looped = new CityTree(new Map([['110000', new Map([['110000', { name: '北京市', alpha: 'b' }]])]]));
    expect(looped.initTree(110000).child).toEqual([]);
  });
});
