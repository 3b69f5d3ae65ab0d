import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect } from 'react';

import { getLang, type Lang, useI18n } from '@/i18n';
import { useLoad } from '@/utils/useLoad';

import { builtInValue, isBuiltInReady, loadBuiltIn } from './builtIn';
import { isStoredShape } from './contentShape';
import { recordStored } from './freshness';
import type { ContentSetName, ContentSetValue } from './schemas';
import { contentKey } from '@/storageKeys';

export { cacheImages } from './cacheImages';
export { contentKey } from '@/storageKeys';

/** The stored value, else the built-in block; undefined when the read ends without a value. */
export async function readContent<S extends ContentSetName>(
  lang: string,
  set: S,
): Promise<ContentSetValue<S> | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(contentKey(lang, set));
  } catch {
    return undefined;
  }
  if (text) {
    try {
      const value: unknown = JSON.parse(text);
      // A stored value of another form is as unreadable as broken JSON.
      return isStoredShape(set, value) ? (value as ContentSetValue<S>) : undefined;
    } catch {
      return undefined;
    }
  }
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
/** Starts writing the value under the key of the language; nothing waits for it, a failure is ignored. */
export function writeContent(lang: string, set: ContentSetName, value: unknown): void {
  const at = Date.now();
  for (const listener of writeListeners) listener(lang, set, value);
  try {
    AsyncStorage.setItem(contentKey(lang, set), JSON.stringify(value)).then(
      () => recordStored(lang, set, at),
      () => undefined,
    );
  } catch {
    // A value that cannot be written as JSON is still shown.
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
