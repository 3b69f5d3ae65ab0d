import { useEffect, useState } from 'react';

import { subscribeToConnectivity } from '@/platform/network';

/**
 * Code that only some screens need, kept out of the web's first bundle: an `import()` becomes a
 * bundle of its own that the browser fetches when it is first asked for. On native the bundle
 * holds it already and it is ready on the next tick.
 */
export interface LazyModule<T> {
  /** The module once it has arrived, else undefined. */
  readonly current: T | undefined;
  /** Fetches the module once; after a failed fetch (no network) the next call tries again. */
  load(): Promise<T>;
}

const everyLazyModule: LazyModule<unknown>[] = [];

/** A module fetched on first use; `importer` is `() => import('…')`. */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  const lazy: LazyModule<T> = {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= importer().then(
        (loaded) => {
          current = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  everyLazyModule.push(lazy);
  return lazy;
}

/** A module that is here from the start, for the builds that hold it in their one bundle. */
export function readyModule<T>(value: T): LazyModule<T> {
  return { current: value, load: () => Promise.resolve(value) };
}

/**
 * Fetches every lazy module that has not arrived, so that each is there when the network is gone
 * later; resolves with how many could not be fetched.
 */
export async function prefetchLazyModules(): Promise<number> {
  const results = await Promise.allSettled(everyLazyModule.map((lazy) => lazy.load()));
  return results.filter((result) => result.status === 'rejected').length;
}

/** How many times the connection has come back since mount; a new count means "try again now". */
function useReconnects(): number {
  const [reconnects, setReconnects] = useState(0);
  useEffect(() => {
    let wasConnected: boolean | undefined;
    return subscribeToConnectivity((isConnected) => {
      if (isConnected && wasConnected === false) setReconnects((count) => count + 1);
      wasConnected = isConnected;
    });
  }, []);
  return reconnects;
}

/**
 * A lazy module for a component to render: the module at once when it is here, else undefined until it arrives.
 * A fetch that failed is tried again when the connection comes back, or on `retry`.
 */
export function useLazyModule<T>(lazy: LazyModule<T>): {
  module: T | undefined;
  failed: boolean;
  retry(): void;
} {
  const [module, setModule] = useState(() => lazy.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const reconnects = useReconnects();

  useEffect(() => {
    if (module !== undefined) return;
    let isCurrent = true;
    lazy.load().then(
      (loaded) => {
        if (isCurrent) setModule(() => loaded);
      },
      () => {
        if (isCurrent) setFailed(true);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [lazy, module, attempt, reconnects]);

  return {
    module,
    failed: module === undefined && failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
