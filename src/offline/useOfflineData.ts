import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';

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

// Every value written here is a service answer; its time is kept beside it once it is stored.
/** Starts writing the value under the key of the language; nothing waits for it, a failure is ignored. */
export function writeContent(lang: string, set: ContentSetName, value: unknown): void {
  const at = Date.now();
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
 * again on every language change; the previous value stays until that read has ended.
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

  return { data, setData, hasRead };
}
