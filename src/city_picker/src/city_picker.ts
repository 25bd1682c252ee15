import { navStack, screenOf } from '../../platform/navigation';
import type { Result } from '../modal/result';
import { ShowType } from './show_types';

/** The picker's screen and its division tables (some 37 kB compressed): loaded when a picker first opens. */
const loadPicker = () => Promise.all([import('../modal/base_citys'), import('./full_page/full_page')]);

export class CityPickers {
  /**
   * Opens the full-page picker over the current screen. Resolves with the `Result` when the
   * choice is complete, or with undefined when the user backed out.
   * `city` is the located city's name, offered as a one-tap row when not empty.
   */
  static async showFullPageCityPicker({ city }: { city?: string | null } = {}): Promise<Result | undefined> {
    const [{ citiesData, provincesData }, { FullPage }] = await loadPicker();
    return navStack.push<Result>(
      screenOf(FullPage, {
        locationCode: '110000',
        showType: ShowType.pca,
        provincesData,
        citiesData,
        city: city ?? null,
      }),
    );
  }
}
