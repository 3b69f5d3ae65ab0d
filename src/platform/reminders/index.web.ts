import type { LocalReminders, ReminderNotice } from './types';

// A browser timer holds at most about 24 days; a later notice waits in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const inAppListeners = new Set<(notice: ReminderNotice) => void>();

const mayNotify = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * Shows the notice through the offline worker, which the browser keeps in its notification list
 * and which works on phones where `new Notification` is refused; a page without a worker (the
 * development build) shows it itself.
 */
async function notify(notice: ReminderNotice): Promise<void> {
  const options = { body: notice.body, tag: notice.id };
  const registration =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? await navigator.serviceWorker.getRegistration()
      : undefined;
  if (registration) await registration.showNotification(notice.title, options);
  else new Notification(notice.title, options);
}

function fire(notice: ReminderNotice) {
  timers.delete(notice.id);
  if (mayNotify()) {
    notify(notice).catch((error: unknown) => {
      console.log('Reminder not shown as a notification', error);
      inAppListeners.forEach((listener) => listener(notice));
    });
  } else {
    inAppListeners.forEach((listener) => listener(notice));
  }
}

function wait(notice: ReminderNotice) {
  const delay = notice.at - Date.now();
  timers.set(
    notice.id,
    setTimeout(
      () => (notice.at <= Date.now() ? fire(notice) : wait(notice)),
      Math.min(Math.max(delay, 0), LONGEST_WAIT_MS),
    ),
  );
}

// The browser has no scheduled notifications: the page keeps the timers while it runs.
export const showsInAppWithoutPermission: LocalReminders['showsInAppWithoutPermission'] = true;

export const cancel: LocalReminders['cancel'] = async (id) => {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
};

export const schedule: LocalReminders['schedule'] = async (notice) => {
  await cancel(notice.id);
  wait(notice);
};

export const onDueInApp: LocalReminders['onDueInApp'] = (listener) => {
  inAppListeners.add(listener);
  return () => inAppListeners.delete(listener);
};
