/** The levels a city picker can show. */
export enum Mods {
  Province = 'Province',
  City = 'City',
  Area = 'Area',
}

/** A set of levels. */
export class ShowType {
  constructor(readonly typeList: readonly Mods[]) {}

  /** Whether every level of `other` is in this one. */
  contain(other: ShowType): boolean {
    return other.typeList.every((mod) => this.typeList.includes(mod));
  }

  static readonly p = new ShowType([Mods.Province]);
  static readonly c = new ShowType([Mods.City]);
  static readonly a = new ShowType([Mods.Area]);
  static readonly pc = new ShowType([Mods.Province, Mods.City]);
  static readonly ca = new ShowType([Mods.City, Mods.Area]);
  static readonly pca = new ShowType([Mods.Province, Mods.City, Mods.Area]);
}
