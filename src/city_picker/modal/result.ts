/** What the city picker hands back. Every field may be absent. */
export class Result {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  villageId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  villageName?: string;
  islocated?: boolean;

  constructor(init: Partial<Omit<Result, 'toString' | 'toJSON'>> = {}) {
    Object.assign(this, init);
  }

  /** The fields in their fixed order, leaving out those absent or equal to the text "null". */
  toJSON(): Record<string, string | boolean> {
    const out: Record<string, string | boolean> = {};
    const order = [
      'provinceName',
      'provinceId',
      'cityName',
      'villageName',
      'cityId',
      'areaName',
      'areaId',
      'villageId',
      'islocated',
    ] as const;
    for (const key of order) {
      const value = this[key];
      if (value === undefined || value === null || value === 'null') continue;
      out[key] = value;
    }
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJSON());
  }
}
