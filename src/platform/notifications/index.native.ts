/*
 * Puts Expo's notification library behind the app's push interface. Incoming notifications are cut
 * down to title and body before a listener sees them, and subscriptions become plain unsubscribe
 * functions. The project id from the app config serves both the check for missing settings and the
 * token request.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushService, ReceivedNotification } from './types';

const toReceived = (notification: Notifications.Notification): ReceivedNotification => ({
  title: notification.request.content.title,
  body: notification.request.content.body,
});

export const setForegroundPresentation: PushService['setForegroundPresentation'] = () => {
  // The library asks this handler about a notification that arrives while the app is in the
  // foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
};

/**
 * An empty id comes back as it is; both callers test for truthiness, so '' counts as missing.
 */
const easProjectId = () =>
  (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId;

// The push service's token needs the push project's id, and Android's own token needs the
// Firebase configuration built into the app.
export const getMissingSettings: PushService['getMissingSettings'] = () => [
  ...(easProjectId() ? [] : ['EAS_PROJECT_ID']),
  ...(Constants.expoConfig?.android?.googleServicesFile ? [] : ['GOOGLE_SERVICES_FILE']),
];

/**
 * Without a project id the library is called with no options; its rejection reaches the caller.
 */
export const getPushToken: PushService['getPushToken'] = async () => {
  const projectId = easProjectId();
  return (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined)).data;
};

export const getDevicePushToken: PushService['getDevicePushToken'] = async () => {
  // The library's type allows data that is not a string; such a token becomes undefined.
  const token = (await Notifications.getDevicePushTokenAsync()).data;
  return typeof token === 'string' ? token : undefined;
};

/**
 * The local reminders name this channel id too, so both must change together. The vibration
 * pattern alternates pause and buzz in milliseconds: start at once, buzz 250, pause 250, buzz 250.
 */
export const createDefaultChannel: PushService['createDefaultChannel'] = async () => {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
};

export const onNotificationReceived: PushService['onNotificationReceived'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((n) => listener(toReceived(n)));
  return () => subscription.remove();
};

/**
 * Only the tapped notification is passed on; which action the user chose is dropped.
 */
export const onNotificationTapped: PushService['onNotificationTapped'] = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toReceived(response.notification)),
  );
  return () => subscription.remove();
};
