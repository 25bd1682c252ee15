import { navigator, screen } from '../../platform/navigation';
import { citiesData, provincesData } from '../modal/base_citys';
import type { Result } from '../modal/result';
import { FullPage } from './full_page/full_page';
import { ShowType } from './show_types';

export class CityPickers {
  /**
   * Opens the full-page picker over the current screen. Resolves with the `Result` when the
   * choice is complete, or with undefined when the user backed out.
   * `city` is the located city's name, offered as a one-tap row when not empty.
   */
  static showFullPageCityPicker({ city }: { city?: string | null } = {}): Promise<Result | undefined> {
    return navigator.push<Result>(
      screen(FullPage, {
        locationCode: '110000',
        showType: ShowType.pca,
        provincesData,
        citiesData,
        city: city ?? null,
      }),
    );
  }
}
