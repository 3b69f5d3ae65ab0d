import { configureStore } from '@reduxjs/toolkit';
import { useSyncExternalStore } from 'react';
import { type TypedUseSelectorHook, useDispatch, useSelector, useStore } from 'react-redux';

import { changeLanguage } from '@/i18n';

import { shareChoicesWithOtherTabs } from './otherTabs';
import { appReducer, type AppRecord, defaultAppRecord } from './reducer';
import { createStateSaver, createStateSerializer, loadSavedState, loadSharedChoices } from './persistence';
import { keptChoices, type SharedChoices } from './sharedChoices';
import type { RootState } from './selectors';

export * from './actions';
export * from './selectors';
export { appReducer, defaultAppRecord, type AppRecord } from './reducer';

/** True when `next` differs from `previous` in nothing but the clock. */
export function isClockTickOnly(previous: AppRecord, next: AppRecord): boolean {
  if (previous === next) return true;
  const previousKeys = Object.keys(previous) as (keyof AppRecord)[];
  if (previousKeys.length !== Object.keys(next).length) return false;
  return previousKeys.every((key) => key === 'currentTime' || (key in next && previous[key] === next[key]));
}

/**
 * The store. Its `subscribe` leaves out the clock's ticks, which change nothing but
 * `currentTime`: the screens' many selectors (react-redux subscribes through it) are not run
 * again every second. What follows the clock subscribes with `subscribeWithClock` (or reads it
 * with `useClockSelector`), which hears every change.
 */
export function createAppStore(preloaded?: { app: AppRecord }) {
  const store = configureStore({
    reducer: { app: appReducer },
    preloadedState: preloaded,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const subscribeWithClock = store.subscribe;
  const subscribe = (listener: () => void) => {
    let seen = store.getState().app;
    return subscribeWithClock(() => {
      const app = store.getState().app;
      const isTick = isClockTickOnly(seen, app);
      seen = app;
      if (!isTick) listener();
    });
  };
  return Object.assign(store, { subscribe, subscribeWithClock });
}

export type AppStore = ReturnType<typeof createAppStore> & { flushSave: () => Promise<void> };
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppStore = () => useStore() as ReturnType<typeof createAppStore>;

/**
 * A value worked out from the state that follows the clock as well; the value must be a
 * primitive (it is compared with Object.is), and the component re-renders when it changes.
 */
export function useClockSelector<T extends string | number | boolean | null | undefined>(
  selector: (state: RootState) => T,
): T {
  const store = useAppStore();
  const select = () => selector(store.getState());
  // The same value when rendered to a string (the web page's first screen, at export time).
  return useSyncExternalStore(store.subscribeWithClock, select, select);
}

/** The defaults with the choices of the shared record; undefined when it holds none. */
async function choicesOnly(): Promise<{ app: AppRecord } | undefined> {
  const text = await loadSharedChoices();
  let choices: Partial<SharedChoices> = {};
  try {
    choices = text === null ? {} : keptChoices(JSON.parse(text));
  } catch {
    // A copy that can't be read holds no choice.
  }
  if (Object.keys(choices).length === 0) return undefined;
  console.log('Choices restored from the shared record');
  return { app: { ...defaultAppRecord(), ...choices } };
}

/**
 * Restores the saved state, applies its language and saves the state after every action; choices
 * that another tab of the browser changes later are taken up (see sharedChoices.ts).
 */
export async function initializeStore(): Promise<AppStore> {
  // A restored record is used as it was saved; missing fields are not filled in. A "store" that
  // can't be read (or is gone) takes the visitor's choices from their own copy.
  const saved = ((await loadSavedState()) as { app: AppRecord } | undefined) ?? (await choicesOnly());
  const store = createAppStore(saved);
  const lang = store.getState().app.lang;
  if (lang) changeLanguage(lang);
  await shareChoicesWithOtherTabs(store);
  const serialize = createStateSerializer();
  const saver = createStateSaver(() => serialize(store.getState()));
  store.subscribeWithClock(saver.save);
  return Object.assign(store, { flushSave: saver.flush });
}
