import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './types';

export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    try {
      SplashScreen.setOptions({ fade: true });
    } catch {
      // Older shells have no options; hide without the fade.
    }
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};
