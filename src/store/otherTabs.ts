import { changeLanguage } from '@/i18n';
import { hasOtherWriters, subscribeToOtherWrites } from '@/platform/storageEvents';

import type { AppAction } from './actions';
import { createSharedChoicesWriter, loadSharedChoices, SHARED_CHOICES_KEY } from './persistence';
import type { AppRecord } from './record';
import { choiceActions, sharedRecordText, stampChanges, startTimes, takeNewerChoices } from './sharedChoices';

interface ObservedStore {
  getState(): { app: AppRecord };
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Keeps the shared choices of `store` with the change time of each under a key of their own, on
 * native and web alike: it is the last good copy of the visitor's choices that a "store" which
 * can't be read is restored from (see `initializeStore`). Where other tabs of the same browser
 * share the key-value store, also takes up the newer choices that another tab writes there,
 * through the store's own actions (see sharedChoices.ts).
 */
export async function shareChoicesWithOtherTabs(store: ObservedStore): Promise<void> {
  const write = createSharedChoicesWriter();
  let seen = store.getState().app;
  const saved = parse(await loadSharedChoices());
  let times = startTimes(seen, saved);
  let isTaking = false;
  // No copy yet (the first start of a version that keeps it): write one now rather than at the
  // next change of a choice, which may never come.
  if (saved === null) void write(sharedRecordText(seen, times));

  store.subscribe(() => {
    const app = store.getState().app;
    const previous = seen;
    seen = app;
    // Choices taken from another tab keep the time of their change there.
    if (isTaking) return;
    const stamped = stampChanges(previous, app, times, Date.now());
    if (stamped === times) return;
    times = stamped;
    void write(sharedRecordText(app, times));
  });

  if (!hasOtherWriters) return;
  subscribeToOtherWrites(SHARED_CHOICES_KEY, (text) => {
    const saved = parse(text);
    if (saved === null) return;
    const taken = takeNewerChoices(seen, times, saved);
    times = taken.times;
    const actions = choiceActions(seen, taken.changes);
    isTaking = true;
    try {
      for (const action of actions) store.dispatch(action);
    } finally {
      isTaking = false;
    }
    if (taken.changes.lang) changeLanguage(taken.changes.lang);
    // The record there misses a later change of this tab's (written from an older state).
    if (taken.isMineNewer) void write(sharedRecordText(seen, times));
  });
}
