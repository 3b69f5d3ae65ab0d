import { useCallback, useEffect, useRef, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/** Beyond the HTTP clients' own time limit, so that it only ends a request that hangs elsewhere. */
export const LOAD_TIME_LIMIT_MS = 45000;

/** A refresh that did not end within its time limit. */
export class LoadTimeout extends Error {
  constructor() {
    super('No answer in time');
    this.name = 'LoadTimeout';
  }
}

export interface LoadOptions<T, A = T> {
  /**
   * What is loaded, such as a language or a pass code. A new key reads and refreshes again;
   * results asked for another key than the current one are never shown.
   */
  key: string;
  /** What is kept already for the key; undefined when nothing is. */
  read?: (key: string) => Promise<T | undefined>;
  /** Asks the service for the key; a refresh is started on every new key and on `refetchOn`. */
  fetch?: (key: string, signal: AbortSignal) => Promise<A>;
  /**
   * Keeps an answer under the key it was asked for and gives the value to show. Runs for every
   * answer that came in time, even when the key changed or the screen closed meanwhile.
   */
  keep?: (key: string, answer: A) => T;
  /** Whether a refresh of the key may start at this instant (for example: the phone is online). */
  canFetch?: (key: string) => boolean;
  /** A refresh is started again, under the same key, whenever this value changes. */
  refetchOn?: unknown;
  /** Show the previous key's value until the new key has one (default), or nothing. */
  keepPrevious?: boolean;
  timeoutMs?: number;
  /** The current key at this instant; by default the key of the last render. */
  currentKey?: () => string;
  /** After an answer was kept, while the screen is open and its key still current. */
  onFetched?: (value: T, answer: A) => void;
  /** After a refresh failed or timed out, while the screen is open. */
  onFetchError?: (error: unknown) => void;
}

export interface Load<T> {
  /** The value shown; undefined while there is none. */
  data: T | undefined;
  /** The key `data` belongs to. */
  dataKey: string | undefined;
  /** Whether a read has ended, with a value or without one. */
  hasRead: boolean;
  /** Whether the latest refresh is still running. */
  isFetching: boolean;
  /** The failure of the latest refresh; kept apart from `data`, which stays as it was. */
  error: unknown;
  /** Starts a refresh now; resolves when it has ended, whatever its outcome. */
  refetch: () => Promise<void>;
  /** Shows a value as newer than every request still running for the current key. */
  show: (value: T) => void;
}

interface Shown<T> {
  data: T | undefined;
  dataKey: string | undefined;
}

function withTimeLimit<A>(work: Promise<A>, ms: number): Promise<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LoadTimeout()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The one road from kept data and a service to a screen. Every read, refresh and shown value is
 * a request numbered in start order, and a result is shown only while its key is current, the
 * screen is open and no later request has shown one already: the last request wins. Only the
 * latest refresh drives `isFetching` and `error`. An answer is kept under the key it was asked
 * for, whatever happened meanwhile; a refresh that takes longer than the time limit fails and
 * its answer is dropped. Closing the screen aborts the running refreshes' signal.
 */
export function useLoad<T, A = T>(options: LoadOptions<T, A>): Load<T> {
  const { key, refetchOn = null, keepPrevious = true } = options;
  const latest = useRef(options);
  const keyRef = useRef(key);
  const isMounted = useRef(true);
  const aborter = useRef<AbortController | null>(null);
  const requests = useRef(0);
  const lastFetch = useRef(0);
  const inFlight = useRef(0);
  const shownRequest = useRef<{ key: string; request: number } | null>(null);

  const [shown, setShown] = useState<Shown<T>>({ data: undefined, dataKey: undefined });
  const [hasRead, setHasRead] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const [isFetching, setFetching] = useState(
    () => Boolean(options.fetch) && (options.canFetch?.(key) ?? true),
  );

  // A new key: the refresh it starts is running from this very render on.
  const [drawnKey, setDrawnKey] = useState(key);
  if (drawnKey !== key) {
    setDrawnKey(key);
    if (options.fetch && (options.canFetch?.(key) ?? true)) setFetching(true);
  }

  useEffect(() => {
    latest.current = options;
    keyRef.current = key;
  });

  useEffect(() => {
    isMounted.current = true;
    aborter.current = new AbortController();
    return () => {
      isMounted.current = false;
      aborter.current?.abort();
    };
  }, []);

  const currentKey = useCallback(() => (latest.current.currentKey ?? (() => keyRef.current))(), []);

  /** Shows the result of `request` unless it is stale; says whether it did. */
  const apply = useCallback(
    (requestKey: string, request: number, value: T): boolean => {
      if (!isMounted.current || requestKey !== currentKey()) return false;
      const last = shownRequest.current;
      if (last && last.key === requestKey && last.request > request) return false;
      shownRequest.current = { key: requestKey, request };
      setShown({ data: value, dataKey: requestKey });
      return true;
    },
    [currentKey],
  );

  const startFetch = useCallback(
    (requestKey: string): Promise<void> => {
      const { fetch, keep, timeoutMs = LOAD_TIME_LIMIT_MS } = latest.current;
      if (!fetch) return Promise.resolve();
      const request = ++requests.current;
      lastFetch.current = request;
      inFlight.current += 1;
      setFetching(true);
      const signal = aborter.current?.signal ?? new AbortController().signal;
      let work: Promise<A>;
      try {
        work = fetch(requestKey, signal);
      } catch (failure) {
        work = Promise.reject(failure);
      }
      return withTimeLimit(work, timeoutMs)
        .then((answer) => {
          const value = keep ? keep(requestKey, answer) : (answer as unknown as T);
          apply(requestKey, request, value);
          if (!isMounted.current) return;
          if (lastFetch.current === request) setError(undefined);
          if (requestKey === currentKey()) latest.current.onFetched?.(value, answer);
        })
        .catch((failure: unknown) => {
          if (!isMounted.current) return;
          if (lastFetch.current === request) setError(failure);
          latest.current.onFetchError?.(failure);
        })
        .finally(() => {
          inFlight.current -= 1;
          if (isMounted.current && lastFetch.current === request) setFetching(false);
        });
    },
    [apply, currentKey],
  );

  useEffect(() => {
    const { read } = latest.current;
    if (!read) return;
    let isCurrent = true;
    const request = ++requests.current;
    read(key).then(
      (value) => {
        if (value !== undefined) apply(key, request, value);
        if (isCurrent) setHasRead(true);
      },
      () => {
        if (isCurrent) setHasRead(true);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key, apply]);

  // The first refresh starts at once. A later one (a new key, `refetchOn`) starts once the frame
  // that shows the change is drawn: what the tap changed comes on screen first, and a refresh
  // superseded meanwhile never starts.
  const isFirstRefresh = useRef(true);
  useEffect(() => {
    if (!latest.current.fetch) return;
    const start = () => {
      // Asked at this instant, not as it was at the last render.
      if (!(latest.current.canFetch?.(key) ?? true)) {
        // Nothing is fetched for the spinner this key's render showed.
        if (inFlight.current === 0) setFetching(false);
        return;
      }
      void startFetch(key);
    };
    if (!isFirstRefresh.current) return afterNextFrame(start);
    isFirstRefresh.current = false;
    start();
  }, [key, refetchOn, startFetch]);

  const refetch = useCallback(() => startFetch(keyRef.current), [startFetch]);

  const show = useCallback(
    (value: T) => {
      apply(currentKey(), ++requests.current, value);
    },
    [apply, currentKey],
  );

  const isShownKey = keepPrevious || shown.dataKey === key;
  return {
    data: isShownKey ? shown.data : undefined,
    dataKey: isShownKey ? shown.dataKey : undefined,
    hasRead,
    isFetching,
    error,
    refetch,
    show,
  };
}
