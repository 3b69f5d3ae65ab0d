import { useEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { getLang, type Lang, t, useI18n } from '@/i18n';
import { type RootState, selectIsConnected, useAppSelector } from '@/store';

import { repairContent } from './repairContent';
import { isContentShape } from './contentShape';
import type { ContentSetName, ContentSetValue } from './schemas';
import { useOfflineData } from './useOfflineData';

export interface ContentPageOptions<S extends ContentSetName, T extends ContentSetValue<S>> {
  set: S;
  /** The endpoint operation of the set; resolves to the answer body. */
  fetch: () => Promise<unknown>;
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
  const { data: stored, setData, hasRead } = useOfflineData(set);
  const [isLoading, setLoading] = useState(false);
  // On a language change while online, the spinner comes in the drawing of the new language: the
  // old body is not drawn again in the new language only to be replaced by the fetch below.
  const [drawnLang, setDrawnLang] = useState(lang);
  if (drawnLang !== lang) {
    setDrawnLang(lang);
    if (selectIsConnected(store.getState())) setLoading(true);
  }

  const latest = useRef(options);
  const isMounted = useRef(true);
  const lastRequest = useRef(0);
  const inFlight = useRef(0);

  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const reconnectTrigger = refetchOnReconnect ? isConnected : null;

  useEffect(() => {
    // The flag as it is at this instant, not as it was at the last drawing.
    if (!selectIsConnected(store.getState())) {
      // Offline since the drawing that showed the spinner: nothing is fetched for it.
      if (inFlight.current === 0) setLoading(false);
      return;
    }
    const { fetch } = latest.current;
    const requestLang = getLang();
    const request = ++lastRequest.current;
    // The flag belongs to the request this effect starts right here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    inFlight.current += 1;
    fetch()
      .then((body) => {
        if (!isContentShape(set, body)) throw new Error(`The answer is not a ${set} set`);
        const answer = body as ContentSetValue<S>;
        const shape = latest.current.transform;
        // Saved under the language it was asked in, shown only while that language is current.
        setData(shape ? shape(answer, requestLang) : answer, requestLang);
        if (isMounted.current && requestLang === getLang()) latest.current.onFetched?.(answer);
      })
      .catch(() => {
        if (isMounted.current && latest.current.reportFailure) {
          Toast.show({ type: 'error', text2: t('errors.Something went wrong') });
        }
      })
      .finally(() => {
        inFlight.current -= 1;
        if (isMounted.current && lastRequest.current === request) setLoading(false);
      });
  }, [set, lang, reconnectTrigger, setData, store]);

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

  return { data, isLoading, hasRead };
}
