import { changeLanguage } from '@/i18n';
import { subscribeToOtherWrites } from '@/platform/storageEvents';

import { takeSharedChoices } from './actions';
import { STORE_KEY } from './persistence';
import type { AppRecord } from './record';
import { readChangeTimes, stampChanges, takeNewerChoices } from './sharedChoices';

interface ObservedStore {
  getState(): { app: AppRecord };
  dispatch(action: ReturnType<typeof takeSharedChoices>): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the change time of every shared choice of `store` (from `savedTimes`, then from each of
 * its own changes) and takes up the newer choices that another tab saves. Subscribe this before
 * the saver: a save must carry the times of the change it writes.
 */
export function shareChoicesWithOtherTabs(store: ObservedStore, savedTimes: unknown) {
  let times = readChangeTimes(savedTimes);
  let seen = store.getState().app;
  let isTaking = false;

  store.subscribe(() => {
    const app = store.getState().app;
    // Choices taken from another tab keep the time of their change there.
    if (!isTaking) times = stampChanges(seen, app, times, Date.now());
    seen = app;
  });

  subscribeToOtherWrites(STORE_KEY, (text) => {
    let saved: unknown;
    try {
      saved = text === null ? null : JSON.parse(text);
    } catch {
      return;
    }
    const taken = takeNewerChoices(seen, times, saved);
    times = taken.times;
    if (Object.keys(taken.changes).length === 0) return;
    isTaking = true;
    try {
      store.dispatch(takeSharedChoices(taken.changes));
    } finally {
      isTaking = false;
    }
    if (taken.changes.lang) changeLanguage(taken.changes.lang);
  });

  return { changeTimes: () => times };
}
