import * as SplashScreen from 'expo-splash-screen';

import { SPLASH_ID } from './splashId';
import type { Splash } from './types';

export const preventAutoHide: Splash['preventAutoHide'] = async () => {
  await SplashScreen.preventAutoHideAsync();
};

/** The page's own splash (index.html) goes with the library's. */
export const hide: Splash['hide'] = async () => {
  if (typeof document !== 'undefined') document.getElementById(SPLASH_ID)?.remove();
  await SplashScreen.hideAsync();
};
