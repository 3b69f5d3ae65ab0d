import type { AppUpdates } from './types';

// A web page is served fresh on every load, so there is nothing to update in place.
export const getUpdateId: AppUpdates['getUpdateId'] = () => null;
export const isUpdateAvailable: AppUpdates['isUpdateAvailable'] = async () => false;
export const applyUpdate: AppUpdates['applyUpdate'] = async () => undefined;
export const checkStoreUpdate: AppUpdates['checkStoreUpdate'] = async () => ({ shouldUpdate: false });
export const startImmediateStoreUpdate: AppUpdates['startImmediateStoreUpdate'] = async () => undefined;
