export { screen, lazyScreen, preloadScreens, ScreenLoadError } from './screenEntry';
export type {
  LazyScreenOptions,
  OpeningReads,
  ScreenEntry,
  ScreenFunction,
  ScreenHeader,
  ScreenOptions,
  StackScreens,
  TabScreens,
} from './screenEntry';
export { screenComponent } from './screenComponent';
export { ScreenBoundary } from './ScreenBoundary';
export { composeScreens, AppScreensProvider, useAppScreens } from './appScreens';
export type { AppScreens, ModuleScreens } from './appScreens';
