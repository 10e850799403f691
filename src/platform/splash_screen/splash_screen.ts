import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './index';

/** expo-splash-screen; on the web there is no launch screen and its calls do nothing. */
export class ExpoSplashScreenAdapter implements SplashScreen {
  async hold(): Promise<void> {
    await ExpoSplashScreen.preventAutoHideAsync();
  }

  async hide(): Promise<void> {
    // Hiding a screen already gone is no failure of the app's.
    await ExpoSplashScreen.hideAsync().catch(() => {});
  }
}
