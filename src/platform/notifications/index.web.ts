import type { PushService } from './types';

// Browsers offer no push registration of the native kind: no tokens, so nothing is registered.
export const getMissingSettings: PushService['getMissingSettings'] = () => [];
export const setForegroundPresentation: PushService['setForegroundPresentation'] = () => undefined;
export const getPushToken: PushService['getPushToken'] = async () => undefined;
export const getDevicePushToken: PushService['getDevicePushToken'] = async () => undefined;
export const createDefaultChannel: PushService['createDefaultChannel'] = async () => undefined;
export const onNotificationReceived: PushService['onNotificationReceived'] = () => () => undefined;
export const onNotificationTapped: PushService['onNotificationTapped'] = () => () => undefined;
