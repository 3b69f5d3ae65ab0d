import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect } from 'react';

import { getLang, type Lang, useI18n } from '@/i18n';
import { useLoad } from '@/utils/useLoad';

import { builtInValue, isBuiltInReady, loadBuiltIn } from './builtIn';
import { usableStored } from './contentShape';
import { recordShownBuiltIn, recordStored, recordUnsaved } from './freshness';
import type { ContentSetName, ContentSetValue } from './schemas';
import { contentKey } from '@/storageKeys';

export { cacheImages } from './cacheImages';
export { contentKey } from '@/storageKeys';

// Answers of this run that could not be stored (the device is full), by storage key: every reader
// of the set (another page, the search) shows what the page showed, not the older stored value.
const unsavedValues = new Map<string, unknown>();

/** The stored text as a value of the set; undefined when it can't be read as one. */
function storedValue<S extends ContentSetName>(set: S, text: string): ContentSetValue<S> | undefined {
  try {
    return usableStored(set, JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * The stored value, else the built-in block; undefined when the read ends without a value. A
 * stored value that can't be read (broken JSON, another form, no record that can be drawn) reads
 * as the built-in block too, until the next stored answer replaces it.
 */
export async function readContent<S extends ContentSetName>(
  lang: string,
  set: S,
): Promise<ContentSetValue<S> | undefined> {
  const key = contentKey(lang, set);
  if (unsavedValues.has(key)) return unsavedValues.get(key) as ContentSetValue<S>;
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return undefined;
  }
  if (text) {
    const value = storedValue(set, text);
    if (value !== undefined) return value;
  }
  const builtIn = await readBuiltIn(lang, set);
  if (text && builtIn !== undefined) recordShownBuiltIn(lang, set);
  return builtIn;
}

async function readBuiltIn<S extends ContentSetName>(
  lang: string,
  set: S,
): Promise<ContentSetValue<S> | undefined> {
  if (!isBuiltInReady(lang)) {
    try {
      await loadBuiltIn(lang);
    } catch {
      return undefined;
    }
  }
  return builtInValue(lang, set);
}

type Written = (lang: string, set: ContentSetName, value: unknown) => void;

// Every mounted reader of a set, told of each value written, so it shows the newest one.
const writeListeners = new Set<Written>();

// Every value written here is a service answer; its time is kept beside it once it is stored.
/**
 * Starts writing the value under the key of the language; nothing waits for it. When it can't be
 * written, the value is still what this run reads for the set, and the freshness line says that
 * it was not saved for offline use.
 */
export function writeContent(lang: string, set: ContentSetName, value: unknown): void {
  const at = Date.now();
  const key = contentKey(lang, set);
  for (const listener of writeListeners) listener(lang, set, value);
  const notStored = () => {
    unsavedValues.set(key, value);
    recordUnsaved(lang, set, at);
  };
  try {
    AsyncStorage.setItem(key, JSON.stringify(value)).then(() => {
      unsavedValues.delete(key);
      recordStored(lang, set, at);
    }, notStored);
  } catch {
    // A value that cannot be written as JSON is still shown.
    notStored();
  }
}

export interface OfflineData<S extends ContentSetName> {
  /** The current value; undefined until the first read has ended with a value. */
  data: ContentSetValue<S> | undefined;
  /**
   * Saves the value under `lang` (the current language when missing) and shows it, but only
   * while `lang` is still the current language.
   */
  setData: (value: ContentSetValue<S>, lang?: Lang) => void;
  /** Whether a read has ended, with a value or without one. */
  hasRead: boolean;
}

/**
 * One content set of the current language: the stored value, else the built-in block. Read
 * again on every language change; the previous value stays until that read has ended. A value
 * written later (a screen's fetch) is shown as it is written.
 */
export function useOfflineData<S extends ContentSetName>(set: S): OfflineData<S> {
  const { lang } = useI18n();
  const { data, hasRead, show } = useLoad<ContentSetValue<S>>({
    key: lang,
    read: (forLang) => readContent(forLang, set),
    currentKey: getLang,
  });

  const setData = useCallback(
    (value: ContentSetValue<S>, forLang: Lang = getLang()) => {
      writeContent(forLang, set, value);
      if (forLang === getLang()) show(value);
    },
    [set, show],
  );

  useEffect(() => {
    const onWritten: Written = (forLang, written, value) => {
      // Only this set's values are written under its name.
      if (written === set && forLang === getLang()) show(value as ContentSetValue<S>);
    };
    writeListeners.add(onWritten);
    return () => {
      writeListeners.delete(onWritten);
    };
  }, [set, show]);

  return { data, setData, hasRead };
}
