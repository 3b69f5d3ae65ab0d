import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLang, type Lang, useI18n } from '@/i18n';

import { builtInValue } from './builtIn';
import { isContentShape } from './contentShape';
import { recordStored } from './freshness';
import type { ContentSetName, ContentSetValue } from './schemas';
import { contentKey } from './storageKeys';

export { cacheImages } from './cacheImages';
export { contentKey } from './storageKeys';

/** The set's top level; the schedule is also stored as a list of day groups. */
function isStoredShape(set: ContentSetName, value: unknown): boolean {
  if (set === 'itinerary' && Array.isArray(value)) {
    return value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
  }
  return isContentShape(set, value);
}

type ReadResult<S extends ContentSetName> = { value: ContentSetValue<S> } | null;

/** The stored value, else the built-in block; null when the read ends without a value. */
async function readContent<S extends ContentSetName>(lang: string, set: S): Promise<ReadResult<S>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(contentKey(lang, set));
  } catch {
    return null;
  }
  if (text) {
    try {
      const value: unknown = JSON.parse(text);
      // A stored value of another form is as unreadable as broken JSON.
      return isStoredShape(set, value) ? { value: value as ContentSetValue<S> } : null;
    } catch {
      return null;
    }
  }
  const block = builtInValue(lang, set);
  return block === undefined ? null : { value: block };
}

// Every value written here is a service answer; its time is kept beside it once it is stored.
function writeContent(lang: string, set: ContentSetName, value: unknown): void {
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
  const [data, setValue] = useState<ContentSetValue<S>>();
  const [hasRead, setHasRead] = useState(false);
  // Counts values shown by setData; a read that started before one of them must not replace it.
  const shownWrites = useRef(0);

  useEffect(() => {
    let isCurrent = true;
    const writesAtStart = shownWrites.current;
    readContent(getLang(), set).then((result) => {
      if (!isCurrent) return;
      if (result && shownWrites.current === writesAtStart) setValue(() => result.value);
      setHasRead(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [set, lang]);

  const setData = useCallback(
    (value: ContentSetValue<S>, forLang: Lang = getLang()) => {
      writeContent(forLang, set, value);
      if (forLang !== getLang()) return;
      shownWrites.current += 1;
      setValue(() => value);
    },
    [set],
  );

  return { data, setData, hasRead };
}
