import type { ScreenBrightness } from './types';

// A web page can't change the screen's brightness; the pass shows on plain white instead.
export const canSetBrightness: ScreenBrightness['canSetBrightness'] = false;

export const saveBrightness: ScreenBrightness['saveBrightness'] = async () => ({
  level: 1,
  followsSystem: true,
});

export const setBrightness: ScreenBrightness['setBrightness'] = async () => undefined;

export const restoreBrightness: ScreenBrightness['restoreBrightness'] = async () => undefined;
