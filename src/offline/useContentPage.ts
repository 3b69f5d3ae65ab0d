import { useEffect, useMemo } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { getLang, type Lang, t, useI18n } from '@/i18n';
import { type RootState, selectIsConnected, useAppSelector } from '@/store';
import { reportContentShown } from '@/utils/firstContent';
import { useLoad } from '@/utils/useLoad';
import { useWaitLimit } from '@/utils/useWaitLimit';

import { markUpdating } from './freshness';
import { repairContent } from './repairContent';
import type { ContentSetName, ContentSetValue } from './schemas';
import { readContent, writeContent } from './useOfflineData';

/** How long a refresh may hold the kept content back behind a spinner. */
export const SPINNER_LIMIT_MS = 1000;

export interface ContentPageOptions<S extends ContentSetName, T extends ContentSetValue<S>> {
  set: S;
  /** The endpoint operation of the set; resolves to the answer body, checked by the operation. */
  fetch: () => Promise<ContentSetValue<S>>;
  /** Whether a failed fetch shows the error toast. */
  reportFailure: boolean;
  /** Also fetch whenever the phone comes online. */
  refetchOnReconnect?: boolean;
  /**
   * Turns an answer, or a value read from the cache, into the form that is stored and shown, for
   * the given language. Must give a value already in that form back unchanged. Keep it stable
   * (a module-level function).
   */
  transform?: (value: ContentSetValue<S>, lang: Lang) => T;
  /** Called with the answer body after it has been stored, while its language is still current. */
  onFetched?: (body: ContentSetValue<S>) => void;
}

export interface ContentPage<T> {
  /** What the screen shows; undefined until the cache's first read has ended with a value. */
  data: T | undefined;
  /** Whether the page shows its spinner: while the refresh runs, for at most `SPINNER_LIMIT_MS` once there is content to show. */
  isLoading: boolean;
  /** Whether the cache's first read has ended, with a value or without one. */
  hasRead: boolean;
}

/**
 * The loading road of a content screen: show the cached set of the current language at once and,
 * when the screen is created and on every language change (and with `refetchOnReconnect` when the
 * phone comes online), fetch it if the phone is online at that moment.
 */
export function useContentPage<S extends ContentSetName, T extends ContentSetValue<S> = ContentSetValue<S>>(
  options: ContentPageOptions<S, T>,
): ContentPage<T> {
  const { set, refetchOnReconnect = false, transform } = options;
  const { lang } = useI18n();
  const store = useStore<RootState>();
  const isConnected = useAppSelector(selectIsConnected);

  const load = useLoad<ContentSetValue<S>>({
    key: lang,
    currentKey: getLang,
    read: (forLang) => readContent(forLang, set),
    fetch: () => options.fetch(),
    // Saved under the language it was asked in, shown only while that language is current.
    keep: (forLang, answer) => {
      const value = transform ? transform(answer, forLang as Lang) : answer;
      writeContent(forLang, set, value);
      return value;
    },
    canFetch: () => selectIsConnected(store.getState()),
    refetchOn: refetchOnReconnect ? isConnected : null,
    onFetched: (_, answer) => options.onFetched?.(answer),
    onFetchError: () => {
      if (options.reportFailure) Toast.show({ type: 'error', text2: t('errors.Something went wrong') });
    },
  });
  const stored = load.data;

  // Done again on a language change too: a transform may write texts in the language.
  const data = useMemo(() => {
    if (stored === undefined) return undefined;
    const shown = repairContent(set, stored);
    if (!transform) return shown as T;
    try {
      return transform(shown, lang);
    } catch {
      // A stored value that the screen cannot read shows as no value, not as a broken page.
      return undefined;
    }
  }, [set, stored, transform, lang]);

  const { isFetching, hasRead } = load;
  // A page that waits for the refresh shows a spinner meanwhile, but only for a moment: on a network
  // that stalls, the kept content comes on screen and the refresh goes on behind it.
  const hasWaitedLong = useWaitLimit(isFetching ? lang : null, SPINNER_LIMIT_MS);
  const isLoading = isFetching && !(hasWaitedLong && data !== undefined);
  const isUpdating = isFetching && !isLoading;
  useEffect(() => (isUpdating ? markUpdating(lang, set) : undefined), [isUpdating, lang, set]);
  const isShown = data !== undefined && !isLoading;
  useEffect(() => {
    if (isShown) reportContentShown();
  }, [isShown]);

  // One object per change, so that pages given it through a context re-render only when it changes.
  return useMemo(() => ({ data, isLoading, hasRead }), [data, isLoading, hasRead]);
}
