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

/** Keeps the time of a set just stored from a service answer. A failed write is ignored. */
export function recordStored(lang: string, set: ContentSetName, at: number): void {
  const key = freshnessKey(lang, set);
  remember(key, at);
  AsyncStorage.setItem(key, JSON.stringify(at)).catch(() => undefined);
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
  for (const listener of listeners) listener();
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
