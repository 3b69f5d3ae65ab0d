import * as Notifications from 'expo-notifications';

import type { LocalReminders } from './types';

// The channel the push set-up creates; a local notification shows through it as well.
const CHANNEL_ID = 'default';

export const showsInAppWithoutPermission: LocalReminders['showsInAppWithoutPermission'] = false;

export const schedule: LocalReminders['schedule'] = async (notice) => {
  await Notifications.scheduleNotificationAsync({
    identifier: notice.id,
    content: { title: notice.title, body: notice.body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: notice.at,
      channelId: CHANNEL_ID,
    },
  });
};

export const cancel: LocalReminders['cancel'] = (id) => Notifications.cancelScheduledNotificationAsync(id);

// The system shows every notice; one that arrives with the app open comes through the push
// service's received listener like any other notification.
export const onDueInApp: LocalReminders['onDueInApp'] = () => () => undefined;
