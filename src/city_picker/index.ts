export { CityPickers } from './src/city_picker';
export { Result } from './modal/result';
export { Point } from './modal/point';
export { citiesData, provincesData } from './modal/base_citys';
export { CityTree, Provinces, Cache } from './src/util';
export { Mods, ShowType } from './src/show_types';
