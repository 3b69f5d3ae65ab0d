import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { ScreenBrightness } from './types';

export const canSetBrightness: ScreenBrightness['canSetBrightness'] = true;

// On Android the app's window either follows the phone's setting or overrides it; putting back the
// level it showed would pin the window there and switch off the automatic brightness for the app.
export const saveBrightness: ScreenBrightness['saveBrightness'] = async () => ({
  level: await Brightness.getBrightnessAsync(),
  followsSystem: Platform.OS === 'android' ? await Brightness.isUsingSystemBrightnessAsync() : false,
});

export const setBrightness: ScreenBrightness['setBrightness'] = (level) =>
  Brightness.setBrightnessAsync(level);

export const restoreBrightness: ScreenBrightness['restoreBrightness'] = (saved) =>
  saved.followsSystem
    ? Brightness.restoreSystemBrightnessAsync()
    : Brightness.setBrightnessAsync(saved.level);
