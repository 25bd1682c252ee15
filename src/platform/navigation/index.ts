export { lazyScreen, preloadWhenIdle, type LazyScreen } from './lazy_screen';
export { screenOf, navStack, NavigationStack, type Screen, type AnyComponent } from './navigator';
export { NavigatorHost, useExitOnSystemBack, useIsActiveScreen, useOwnScreen } from './navigator_host';
export {
  APP_EXIT_BACK_PRIORITY,
  exitOnSystemBack,
  SCREEN_BACK_PRIORITY,
  startSystemBack,
  type BackButtonEvent,
} from './system_back';
