import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

import { useI18n } from '@/i18n';

import type { ContentSetName } from './schemas';
import { contentKey, freshnessKey } from '@/storageKeys';

/**
 * When a set was last stored from a service answer, per language: the time in milliseconds, or
 * "builtIn" when it never was (the screen shows the built-in block), or "unknown" when a value is
 * stored but its time is not (it was stored before the times were kept).
 */
export type Freshness = number | 'builtIn' | 'unknown';

// The times read or written in this run, by storage key; shared by every line that shows one.
const known = new Map<string, Freshness>();
const listeners = new Set<() => void>();

function remember(key: string, freshness: Freshness | undefined): void {
  if (freshness === undefined) known.delete(key);
  else known.set(key, freshness);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Sets of this run shown from an answer that could not be stored (the device is full): the line
// says so until a later answer is stored.
const unsaved = new Set<string>();
// Sets whose page shows its kept content while a refresh still runs, with how many such pages.
const updating = new Map<string, number>();

/** Keeps the time of a set just stored from a service answer. A failed write is ignored. */
export function recordStored(lang: string, set: ContentSetName, at: number): void {
  const key = freshnessKey(lang, set);
  unsaved.delete(key);
  remember(key, at);
  AsyncStorage.setItem(key, JSON.stringify(at)).catch(() => undefined);
}

/** Notes a set shown from an answer at `at` that could not be stored for offline use. */
export function recordUnsaved(lang: string, set: ContentSetName, at: number): void {
  const key = freshnessKey(lang, set);
  unsaved.add(key);
  remember(key, at);
}

/**
 * Notes that a stored set the read found unreadable is shown as its built-in block: the line says
 * so, whatever time is kept beside it.
 */
export function recordShownBuiltIn(lang: string, set: ContentSetName): void {
  const key = freshnessKey(lang, set);
  if (!unsaved.has(key)) remember(key, 'builtIn');
}

/**
 * Marks the set as updating behind its shown content while a page's refresh runs; the function
 * it gives ends the mark.
 */
export function markUpdating(lang: string, set: ContentSetName): () => void {
  const key = freshnessKey(lang, set);
  updating.set(key, (updating.get(key) ?? 0) + 1);
  for (const listener of listeners) listener();
  return () => {
    const count = (updating.get(key) ?? 1) - 1;
    if (count > 0) updating.set(key, count);
    else updating.delete(key);
    for (const listener of listeners) listener();
  };
}

async function readFreshness(lang: string, set: ContentSetName): Promise<Freshness> {
  const text = await AsyncStorage.getItem(freshnessKey(lang, set));
  const at = text ? Number(text) : NaN;
  if (Number.isFinite(at)) return at;
  const stored = await AsyncStorage.getItem(contentKey(lang, set));
  return stored ? 'unknown' : 'builtIn';
}

/** Removes the kept time of one set and language (with the set's own value, by the debug screen). */
export async function clearFreshness(lang: string, set: ContentSetName): Promise<void> {
  const key = freshnessKey(lang, set);
  remember(key, undefined);
  await AsyncStorage.removeItem(key);
}

/** Forgets every time read so far, after the whole key-value store has been cleared. */
export function forgetFreshness(): void {
  known.clear();
  unsaved.clear();
  for (const listener of listeners) listener();
}

export interface FreshnessNotes {
  /** The content shown came from an answer that could not be stored for offline use. */
  isUnsaved: boolean;
  /** A refresh runs behind the content shown. */
  isUpdating: boolean;
}

/** What the freshness line adds to the time of the set in the current language. */
export function useFreshnessNotes(set: ContentSetName): FreshnessNotes {
  const { lang } = useI18n();
  const key = freshnessKey(lang, set);
  const isUnsavedNow = () => unsaved.has(key);
  const isUpdatingNow = () => updating.has(key);
  // The same reading when rendered to a string at export time (the web page's first screen).
  const isUnsaved = useSyncExternalStore(subscribe, isUnsavedNow, isUnsavedNow);
  const isUpdating = useSyncExternalStore(subscribe, isUpdatingNow, isUpdatingNow);
  return { isUnsaved, isUpdating };
}

/**
 * The freshness of a set in the current language; undefined until it has been read. Follows
 * every later store of the set in this run.
 */
export function useFreshness(set: ContentSetName): Freshness | undefined {
  const { lang } = useI18n();
  const key = freshnessKey(lang, set);
  // Rendered to a string at export time (the web page's first screen), a page shows the built-in
  // content: the build knows no other.
  const freshness = useSyncExternalStore(
    subscribe,
    () => known.get(key),
    () => known.get(key) ?? 'builtIn',
  );

  useEffect(() => {
    if (known.has(key)) return;
    let isCurrent = true;
    readFreshness(lang, set).then(
      (read) => {
        // A store that ended meanwhile is newer than what was read.
        if (isCurrent && !known.has(key)) remember(key, read);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [key, lang, set, freshness]);

  return freshness;
}
