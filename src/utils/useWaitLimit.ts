import { useEffect, useState } from 'react';

/**
 * Whether a wait has run out: true once `limitMs` has passed while the same `waitKey` was awaited.
 * A null key means nothing is awaited; a new key starts the limit again; a null limit never runs
 * out.
 */
export function useWaitLimit(waitKey: string | null, limitMs: number | null): boolean {
  const [ranOutFor, setRanOutFor] = useState<string | null>(null);

  useEffect(() => {
    if (waitKey === null || limitMs === null) return undefined;
    const timer = setTimeout(() => setRanOutFor(waitKey), limitMs);
    return () => {
      clearTimeout(timer);
      // A later wait for the same key gets its own full limit.
      setRanOutFor(null);
    };
  }, [waitKey, limitMs]);

  return waitKey !== null && ranOutFor === waitKey;
}
