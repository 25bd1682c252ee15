import { pinyin } from 'pinyin-pro';
import { cityRows, provinceRows } from '../../src/city_picker/src/base_citys_data';

/** A division as the backend answers it (`vkArea`): the id is its code. */
export type Region = Record<string, unknown> & {
  id: number;
  parentId: number;
  name: string;
  description: string;
  level: number;
};

interface Division {
  parentId: number;
  name: string;
  alpha: string;
  level: number;
}

/**
 * Every division the app's city picker offers, from the picker's own tables, so each place a user can
 * pick comes back from the stand-in with its names. A municipality's one city ("北京城区") is the
 * municipality itself, as the backend names it ("北京市"); the picker's "全国", "全省" and "全市" are
 * the picker's own and are not divisions.
 */
const divisions: ReadonlyMap<number, Division> = (() => {
  const table = new Map<number, Division>();
  const levelOf = new Map<string, number>();
  for (const [code, name, alpha] of provinceRows) {
    if (code === '100000') continue;
    table.set(Number(code), { parentId: 0, name, alpha, level: 1 });
    levelOf.set(code, 1);
  }
  for (const [parent, children] of cityRows) {
    const level = (levelOf.get(parent) ?? 0) + 1;
    for (const [code, name, alpha] of children) {
      if (name === '全省' || name === '全市') continue;
      levelOf.set(code, level);
      const municipal = level === 2 && name.endsWith('城区') && children.length === 1;
      const own = municipal ? table.get(Number(parent))!.name : name;
      table.set(Number(code), { parentId: Number(parent), name: own, alpha, level });
    }
  }
  return table;
})();

/** "北京市朝阳区", "河北省石家庄市长安区": the names from the province down, each once. */
function describe(code: number): string {
  const names: string[] = [];
  for (let at = divisions.get(code); at; at = divisions.get(at.parentId)) {
    if (names[0] !== at.name) names.unshift(at.name);
  }
  return names.join('');
}

const cache = new Map<number, Region>();

/** The division with this code, or undefined for a code the picker does not offer. */
export function regionById(code: number): Region | undefined {
  const known = cache.get(code);
  if (known) return { ...known, children: [] };
  const at = divisions.get(code);
  if (!at) return undefined;
  const region: Region = {
    createBy: 'admin',
    id: code,
    parentId: at.parentId,
    name: at.name,
    code,
    description: describe(code),
    orderNum: at.level,
    level: at.level,
    initial: at.alpha.toUpperCase(),
    acronym: at.alpha,
    pinyin: pinyin(at.name.replace(/(省|市|区|县|自治区|特别行政区)$/, ''), { toneType: 'none', type: 'array' }).join(
      '',
    ),
    isEnabled: 1,
  };
  cache.set(code, region);
  return { ...region, children: [] };
}
