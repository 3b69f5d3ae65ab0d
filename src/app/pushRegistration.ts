import Toast from 'react-native-toast-message';

import { pushToken as sendPushToken } from '@/api';
import {
  createDefaultChannel,
  getDevicePushToken,
  getMissingSettings,
  getPushToken,
  onNotificationReceived,
  onNotificationTapped,
  setForegroundPresentation,
} from '@/platform/notifications';
import { getNotificationPermission } from '@/platform/permissions';
import { type AppDispatch, setDeviceId, setPushToken } from '@/store';

export interface PushTokens {
  token?: string;
  deviceId?: string;
}

/** Gets the push service's token, then the native device token, and sets up the "default" channel. */
export async function registerForPushNotificationsAsync(): Promise<PushTokens> {
  const token = await getPushToken();
  const deviceId = await getDevicePushToken();
  createDefaultChannel().catch(() => undefined);
  return { token, deviceId };
}

/** Tokens are sent unless both stored values are set and equal the new ones. */
export function shouldSendTokens(
  stored: { pushToken?: string; deviceId?: string },
  fresh: PushTokens,
): boolean {
  if (!fresh.token || !fresh.deviceId) return false;
  const isSame =
    Boolean(stored.pushToken) &&
    Boolean(stored.deviceId) &&
    stored.pushToken === fresh.token &&
    stored.deviceId === fresh.deviceId;
  return !isSame;
}

async function sendTokens(tokens: Required<PushTokens>, dispatch: AppDispatch): Promise<void> {
  try {
    const { message } = await sendPushToken(tokens.deviceId, tokens.token);
    if (message !== '') throw new Error(message);
    dispatch(setPushToken(tokens.token));
    dispatch(setDeviceId(tokens.deviceId));
  } catch (error) {
    console.log('Token request save error: ' + String(error));
  }
}

/**
 * Presentation rule, registration and listeners, only in a build configured for push and with
 * the notification right. Resolves to the function that removes the listeners.
 */
export async function setUpNotifications(
  getStored: () => { pushToken?: string; deviceId?: string },
  dispatch: AppDispatch,
): Promise<() => void> {
  const missing = getMissingSettings();
  if (missing.length > 0) {
    // Without these no token can ever be had: say so once rather than fail on every start.
    console.log(`Push notifications are not configured: ${missing.join(' and ')} not set in this build`);
    return () => undefined;
  }
  const permission = await getNotificationPermission();
  if (!permission.granted) return () => undefined;
  setForegroundPresentation();
  registerForPushNotificationsAsync()
    .then((tokens) => {
      if (tokens.token && tokens.deviceId && shouldSendTokens(getStored(), tokens)) {
        return sendTokens({ token: tokens.token, deviceId: tokens.deviceId }, dispatch);
      }
    })
    .catch((error: unknown) => console.log('Push registration failed: ' + String(error)));
  const removeReceived = onNotificationReceived(({ title, body }) => {
    Toast.show({ type: 'info', text1: title || undefined, text2: body || undefined });
  });
  const removeTapped = onNotificationTapped((notification) => {
    console.log('Notification tapped', notification);
  });
  return () => {
    removeReceived();
    removeTapped();
  };
}
