/*
 * Passes both splash calls to expo-splash-screen; the first drops whatever the library resolves
 * with.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const preventAutoHide: Splash['preventAutoHide'] = async () => {
  await SplashScreen.preventAutoHideAsync();
};
export const hide: Splash['hide'] = () => SplashScreen.hideAsync();
