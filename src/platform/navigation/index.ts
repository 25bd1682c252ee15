import { NavigationStack } from './navigator';

export { screen, NavigationStack, type Screen, type AnyComponent } from './navigator';

/** The app's one navigation stack. */
export const navigator = new NavigationStack();
export {
  APP_EXIT_BACK_PRIORITY,
  exitOnSystemBack,
  SCREEN_BACK_PRIORITY,
  startSystemBack,
  type BackButtonEvent,
} from './system_back';
