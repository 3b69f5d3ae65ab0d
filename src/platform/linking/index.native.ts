/*
 * Opens addresses and the app's settings through expo-linking. Both openers log a failure and
 * still resolve, so a caller can drop the promise without an unhandled rejection.
 */
import * as ExpoLinking from 'expo-linking';

import type { UrlOpener } from './types';

export const openUrl: UrlOpener['openUrl'] = async (url) => {
  try {
    await ExpoLinking.openURL(url);
  } catch (error) {
    console.log('Cannot open url', error);
  }
};

export const openSettings: UrlOpener['openSettings'] = async () => {
  try {
    await ExpoLinking.openSettings();
  } catch (error) {
    console.log('Cannot open settings', error);
  }
};

export const getLinkPrefix: UrlOpener['getLinkPrefix'] = () => ExpoLinking.createURL('/');
