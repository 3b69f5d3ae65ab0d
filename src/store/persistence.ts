import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasTopLevel, isKind } from '@/offline/recordDef';
import { ScheduleItemSchema } from '@/offline/schemas';
import { STORAGE_KEYS } from '@/storageKeys';

import { APP_MEMBERS, SavedStateSchema } from './record';

export const STORE_KEY = STORAGE_KEYS.STORE;

/**
 * Writes the state under "store" so that writes never go backwards: at most one write is in
 * flight, and a state that arrives meanwhile replaces any state still waiting, so the last
 * state handed over is always the last one written.
 */
export function createStateSaver(serialize: () => string) {
  let isWriting = false;
  let hasPending = false;
  let idle: Promise<void> = Promise.resolve();

  const writeLoop = async () => {
    isWriting = true;
    try {
      while (hasPending) {
        hasPending = false;
        try {
          await AsyncStorage.setItem(STORE_KEY, serialize());
        } catch (error) {
          console.log('Error saving state', error);
        }
      }
    } finally {
      isWriting = false;
    }
  };

  return {
    save() {
      hasPending = true;
      if (!isWriting) idle = writeLoop();
    },
    /** Resolves when nothing is waiting to be written (tests and the debug screen). */
    flush: () => idle,
  };
}

// Per member: its value and its `"name":value` text, undefined where JSON.stringify leaves the
// member out (undefined members and functions).
type TextCache = Map<string, { value: unknown; text: string | undefined }>;

/** Adds the record's text to `pieces`, each member's from the cache while its value is the same. */
function addRecordText(record: object, cache: TextCache, pieces: string[]): void {
  pieces.push('{');
  let isFirst = true;
  let seen = 0;
  for (const [key, value] of Object.entries(record)) {
    let entry = cache.get(key);
    if (entry) seen += 1;
    if (!entry || entry.value !== value) {
      const text = JSON.stringify(value) as string | undefined;
      entry = { value, text: text === undefined ? undefined : `${JSON.stringify(key)}:${text}` };
      cache.set(key, entry);
    }
    if (entry.text === undefined) continue;
    if (!isFirst) pieces.push(',');
    pieces.push(entry.text);
    isFirst = false;
  }
  pieces.push('}');
  // Members the record no longer has are dropped (the usual case, none, needs no look).
  if (seen === cache.size) return;
  for (const key of cache.keys()) if (!Object.prototype.hasOwnProperty.call(record, key)) cache.delete(key);
}

function isPlainRecord(value: unknown): value is object {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype &&
    !('toJSON' in value)
  );
}

/**
 * The state's JSON, the same text as JSON.stringify gives, for the store's save after every action.
 * The text of each member of a slice is kept and used again while the member is the same value: the
 * state is never changed in place, and per clock tick only `currentTime` is new, so the schedule
 * (nearly all of the record) is not written out again every second. The pieces are joined once, so
 * a save makes one copy of the text, not one per level of the record.
 */
export function createStateSerializer(): (state: object) => string {
  const caches = new Map<string, { name: string; members: TextCache }>();
  return (state) => {
    const pieces: string[] = ['{'];
    let isFirst = true;
    for (const [key, slice] of Object.entries(state)) {
      if (!isPlainRecord(slice)) {
        const text = JSON.stringify(slice) as string | undefined;
        if (text === undefined) continue;
        pieces.push(isFirst ? '' : ',', JSON.stringify(key), ':', text);
        isFirst = false;
        continue;
      }
      let cache = caches.get(key);
      if (!cache) caches.set(key, (cache = { name: JSON.stringify(key), members: new Map() }));
      pieces.push(isFirst ? '' : ',', cache.name, ':');
      addRecordText(slice, cache.members, pieces);
      isFirst = false;
    }
    pieces.push('}');
    return pieces.join('');
  };
}

export async function loadSavedState(): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(STORE_KEY);
    if (text == null) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!isSavedState(parsed)) throw new Error('saved state is not an app record');
    return { ...parsed, app: mendListFields(parsed.app) };
  } catch (error) {
    console.log('Error loading state', error);
    return undefined;
  }
}

/**
 * The record stays as saved, except the two lists that every page reads: a saved value of
 * another kind (damaged, or written by another version) would make the first render throw.
 * "myitinerary" then starts empty, "itinerary" as not loaded, and schedule entries that are
 * not objects are left out. Fields that are missing stay missing.
 */
function mendListFields(app: Record<string, unknown>): Record<string, unknown> {
  const mended = { ...app };
  if ('myitinerary' in app && !isKind(APP_MEMBERS.myitinerary, app.myitinerary)) mended.myitinerary = [];
  if ('itinerary' in app && app.itinerary !== null) {
    mended.itinerary = Array.isArray(app.itinerary)
      ? app.itinerary.filter((entry) => isKind(ScheduleItemSchema, entry))
      : null;
  }
  return mended;
}

function isSavedState(value: unknown): value is { app: Record<string, unknown> } {
  return hasTopLevel(SavedStateSchema, value);
}

/**
 * The visitor's choices with the time each last changed, kept apart from "store" so that tabs of
 * one browser can tell a change from another tab's older copy (see sharedChoices.ts).
 */
export const SHARED_CHOICES_KEY = STORAGE_KEYS.SHARED_CHOICES;

export async function loadSharedChoices(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(SHARED_CHOICES_KEY);
  } catch (error) {
    console.log('Error loading shared choices', error);
    return null;
  }
}

/** Writes the shared choices; writes are queued, so they land in the order they were made. */
export function createSharedChoicesWriter() {
  let queue: Promise<void> = Promise.resolve();
  return (text: string) => {
    queue = queue.then(() =>
      AsyncStorage.setItem(SHARED_CHOICES_KEY, text).catch((error: unknown) => {
        console.log('Error saving shared choices', error);
      }),
    );
    return queue;
  };
}
