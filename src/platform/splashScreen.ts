import * as ExpoSplashScreen from 'expo-splash-screen';

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

// Calling either twice, or where no splash screen exists (the web), is no error.
export const expoSplashScreen: SplashScreen = {
  preventAutoHide: () =>
    ExpoSplashScreen.preventAutoHideAsync().then(
      () => undefined,
      () => undefined,
    ),
  hide: () =>
    ExpoSplashScreen.hideAsync().then(
      () => undefined,
      () => undefined,
    ),
};
