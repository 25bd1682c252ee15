import { cityRows, provinceRows } from '../src/base_citys_data';

/** One division of a list: its name and the initial of its pinyin. */
export interface CityEntry {
  readonly name: string;
  readonly alpha: string;
}

/** Province code → name, in code order, headed by "100000" 全国. */
export const provincesData: ReadonlyMap<string, string> = new Map(provinceRows.map(([code, name]) => [code, name]));

/** Parent code → its children (code → name and letter), each list in table order. */
export const citiesData: ReadonlyMap<string, ReadonlyMap<string, CityEntry>> = new Map(
  cityRows.map(([parent, children]) => [
    parent,
    new Map(children.map(([code, name, alpha]) => [code, { name, alpha }])),
  ]),
);

/** Pinyin initials of the province names, worked out when the tables were generated. */
const provinceInitials: ReadonlyMap<string, string> = new Map(provinceRows.map(([, name, alpha]) => [name, alpha]));

/** The initial of the first syllable of a province name's pinyin ("b" for 北京市); "" for a name not in the table. */
export function provinceLetter(name: string): string {
  return provinceInitials.get(name) ?? '';
}
