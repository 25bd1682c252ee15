/** The splash screen, the app's first screen: part of the start-up bundle, never loaded on demand. */
export { default as IntroduceScreenPage } from './introduce_screen_page';
