import {
  citiesData as builtInCities,
  provinceLetter,
  provincesData as builtInProvinces,
  type CityEntry,
} from '../modal/base_citys';
import { Point } from '../modal/point';

type ProvinceTable = ReadonlyMap<string, string>;
type DivisionTable = ReadonlyMap<string, ReadonlyMap<string, CityEntry>>;

/** The pause between a tap in the city picker and its next level. */
export const PICK_DELAY_MS = 300;

/** Runs `action` once after 300 ms. */
export function setTimeout(action: () => void): ReturnType<typeof globalThis.setTimeout> {
  return globalThis.setTimeout(action, PICK_DELAY_MS);
}

/** One process-wide store of values by name. */
export class Cache {
  private static instance: Cache | undefined;
  private readonly values = new Map<string, unknown>();

  static getInstance(): Cache {
    Cache.instance ??= new Cache();
    return Cache.instance;
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }
}

/** The province list as nodes, in table order. */
export class Provinces {
  constructor(
    readonly metaInfo: ProvinceTable = builtInProvinces,
    readonly sort = false,
  ) {}

  get provinces(): Point[] {
    const list = [...this.metaInfo].map(
      ([code, name]) => new Point({ code: Point.parseCode(code), name, letter: provinceLetter(name) }),
    );
    if (this.sort) list.sort((a, b) => a.letter.localeCompare(b.letter));
    return list;
  }
}

/** Builds the division tree of one province at a time. */
export class CityTree {
  readonly cache = Cache.getInstance();
  tree: Point = new Point({ name: '', letter: '' });

  constructor(
    readonly metaInfo: DivisionTable = builtInCities,
    readonly provincesInfo: ProvinceTable = builtInProvinces,
  ) {}

  /** The tree of the province with this code (a key of the province table). */
  initTree(code: number): Point {
    const key = String(code);
    const name = this.provincesInfo.get(key) ?? '';
    const root = new Point({ code, name, letter: provinceLetter(name) });
    this.buildBelow(root, this.metaInfo.get(key));
    this.tree = root;
    this.cache.set(key, root);
    return root;
  }

  /** The tree of the province holding `code`; an empty node when no province holds it. */
  initTreeByCode(code: number): Point {
    if (this.provincesInfo.has(String(code))) return this.initTree(code);
    const province = this._getProvinceByCode(code);
    if (province !== undefined) return this.initTree(province);
    return new Point({ name: '', letter: '' });
  }

  /** The code of the province that holds `code`, or undefined. */
  _getProvinceByCode(code: number): number | undefined {
    const key = String(code);
    for (const [parent, children] of this.metaInfo) {
      if (!children.has(key)) continue;
      if (this.provincesInfo.has(parent)) return Point.parseCode(parent);
      const parentCode = Point.parseCode(parent);
      return parentCode === undefined ? undefined : this._getProvinceByCode(parentCode);
    }
    return undefined;
  }

  private buildBelow(node: Point, children: ReadonlyMap<string, CityEntry> | undefined): void {
    if (!children || children.size === 0) return;
    for (const [code, entry] of children) {
      const child = new Point({ code: Point.parseCode(code), name: entry.name, letter: entry.alpha });
      // A table that lists a node as its own only child would loop.
      if (children.size === 1 && child.code === node.code) continue;
      this.buildBelow(child, this.metaInfo.get(code));
      node.child.push(child);
    }
  }
}
