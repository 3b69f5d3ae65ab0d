import { configureStore } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';

import { changeLanguage } from '@/i18n';

import { shareChoicesWithOtherTabs } from './otherTabs';
import { appReducer, type AppRecord } from './reducer';
import { createStateSaver, createStateSerializer, loadSavedState } from './persistence';
import type { RootState } from './selectors';

export * from './actions';
export * from './selectors';
export { appReducer, defaultAppRecord, type AppRecord } from './reducer';

export function createAppStore(preloaded?: { app: AppRecord }) {
  return configureStore({
    reducer: { app: appReducer },
    preloadedState: preloaded,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore> & { flushSave: () => Promise<void> };
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Restores the saved state, applies its language and saves the state after every action; choices
 * that another tab of the browser changes later are taken up (see sharedChoices.ts).
 */
export async function initializeStore(): Promise<AppStore> {
  // A restored record is used as it was saved; missing fields are not filled in.
  const saved = (await loadSavedState()) as { app: AppRecord } | undefined;
  const store = createAppStore(saved);
  const lang = store.getState().app.lang;
  if (lang) changeLanguage(lang);
  await shareChoicesWithOtherTabs(store);
  const serialize = createStateSerializer();
  const saver = createStateSaver(() => serialize(store.getState()));
  store.subscribe(saver.save);
  return Object.assign(store, { flushSave: saver.flush });
}
