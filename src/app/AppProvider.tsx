import { type ReactNode, useEffect } from 'react';
import { useStore } from 'react-redux';

import { getSchedule } from '@/api';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { reportScheduleAnswer } from '@/reminders/reminderFacts';
import { useReminderService } from '@/reminders/useReminderService';
import { type AppStore, setCurrentTime, setItinerary, useAppDispatch } from '@/store';

import { setUpNotifications } from './pushRegistration';
import { useLocationTracking } from './useLocationTracking';
import { usePrefetchLazyModules } from './usePrefetchLazyModules';

const CLOCK_INTERVAL_MS = 1000;

/** Runs the app-wide services for as long as the navigation exists. */
export function AppProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;

  useEffect(() => {
    let removeListeners: (() => void) | undefined;
    let isEnded = false;
    setUpNotifications(() => store.getState().app, dispatch)
      .then((remove) => {
        if (isEnded) remove();
        else removeListeners = remove;
      })
      .catch(() => undefined);

    // The countdown needs a schedule at once; the itinerary screen later brings its own language.
    getSchedule('en')
      .then((answer) => {
        dispatch(setItinerary(answer.data));
        // Always in English: it moves reminders set in English.
        reportScheduleAnswer(answer, 'en');
      })
      .catch(() => undefined);

    // The navigation, and so the first screen, is up by now: the offline worker's install (which
    // fetches every bundle) does not compete with the start.
    registerServiceWorker();

    const clock = setInterval(() => dispatch(setCurrentTime(Date.now())), CLOCK_INTERVAL_MS);
    return () => {
      isEnded = true;
      clearInterval(clock);
      removeListeners?.();
    };
  }, [dispatch, store]);

  useLocationTracking();
  usePrefetchLazyModules();
  useReminderService();

  return <>{children}</>;
}
