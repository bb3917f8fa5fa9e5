import * as SplashScreen from 'expo-splash-screen';

const FADE_DURATION = 400;

/** The native splash screen: kept up from load until hidden, then faded out. */
export const nativeSplash = {
  /** Called while the program loads, before anything renders. */
  keepVisible(): void {
    SplashScreen.setOptions({ fade: true, duration: FADE_DURATION });
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  /** Hiding an already hidden splash has no effect. */
  hide(): Promise<void> {
    return SplashScreen.hideAsync().catch(() => undefined);
  },
};
