import { NavigationStack } from './navigator';

export { lazyScreen, type LazyScreen } from './lazy_screen';
export { screen, NavigationStack, type Screen, type AnyComponent } from './navigator';

/** The app's one navigation stack. */
export const navigator = new NavigationStack();
