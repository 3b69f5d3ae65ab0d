/*
 * Answers over-the-air questions through expo-updates and store questions through one shared
 * in-app-updates object, passing on only the values that the app's own types declare.
 */
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';
import * as Updates from 'expo-updates';

import type { AppUpdates } from './types';

const storeUpdates = new SpInAppUpdates(false);

export const getUpdateId: AppUpdates['getUpdateId'] = () => Updates.updateId;

export const isUpdateAvailable: AppUpdates['isUpdateAvailable'] = async () =>
  (await Updates.checkForUpdateAsync()).isAvailable;

export const applyUpdate: AppUpdates['applyUpdate'] = async () => {
  const result = await Updates.fetchUpdateAsync();
  // Without a newly downloaded update there is nothing to switch to, so the running app is not
  // restarted.
  if (result.isNew) await Updates.reloadAsync();
};

export const checkStoreUpdate: AppUpdates['checkStoreUpdate'] = async () => {
  const answer = await storeUpdates.checkNeedsUpdate();
  return { shouldUpdate: answer.shouldUpdate };
};

export const startImmediateStoreUpdate: AppUpdates['startImmediateStoreUpdate'] = () =>
  storeUpdates.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
