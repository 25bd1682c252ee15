export { lazyScreen, type LazyScreen } from './lazy_screen';
export { screen, navigator, NavigationStack, type Screen, type AnyComponent } from './navigator';
export { NavigatorHost, useIsActiveScreen } from './navigator_host';
