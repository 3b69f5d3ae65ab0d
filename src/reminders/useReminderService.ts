import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { cancel, onDueInApp, schedule } from '@/platform/reminders';
import { selectMyItinerary, useAppStore } from '@/store';

import { planReminders } from './planReminders';
import { dueAt } from './record';
import { getReminderFacts, subscribeReminderFacts } from './reminderFacts';
import { getReminders, loadReminders, replaceReminders, subscribeReminders } from './reminderStore';

const report = (what: string) => (error: unknown) => console.log(what, error);

/**
 * Keeps the scheduled notices in line with the reminders, the data and the clock: after the
 * kept reminders are read it schedules them again (a browser keeps none across a start), and on
 * every change of the reminders, of the reported data or of the app state (the clock ticks every
 * second) it applies the planner's answer.
 */
export function useReminderService(): void {
  const store = useAppStore();

  useEffect(() => {
    let armed = new Map<string, number>();
    let isReady = false;
    let isSyncing = false;

    const sync = () => {
      if (!isReady || isSyncing) return;
      // With no reminder kept and no notice scheduled there is nothing to plan (the case of
      // nearly every clock tick).
      if (armed.size === 0 && getReminders().length === 0) return;
      isSyncing = true;
      try {
        const facts = { ...getReminderFacts(), myItinerary: selectMyItinerary(store.getState()) };
        const plan = planReminders(getReminders(), facts, Date.now(), armed);
        plan.cancel.forEach((id) => void cancel(id).catch(report('Reminder not cancelled')));
        plan.schedule.forEach((notice) => void schedule(notice).catch(report('Reminder not scheduled')));
        armed = new Map(
          plan.reminders.map((reminder) => [reminder.id, dueAt(reminder.startsAt, reminder.lead)]),
        );
        replaceReminders(plan.reminders);
      } finally {
        isSyncing = false;
      }
    };

    const subscriptions = [
      subscribeReminders(sync),
      subscribeReminderFacts(sync),
      store.subscribeWithClock(sync),
      onDueInApp((notice) => Toast.show({ type: 'info', text1: notice.title, text2: notice.body })),
    ];
    void loadReminders().then(() => {
      isReady = true;
      sync();
    });
    return () => {
      isReady = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, [store]);
}
