import { useEffect, useState } from 'react';

import { subscribeToOtherWrites } from '@/platform/storageEvents';

import { PASS_CHECKS_KEY, type PassChecks, readPassChecks, subscribeToPassChecks } from './passChecks';

/**
 * When each stored pass was last confirmed, read again after every write of it (also another
 * tab's); null until the first read has ended.
 */
export function usePassChecks(): PassChecks | null {
  const [checks, setChecks] = useState<PassChecks | null>(null);
  useEffect(() => {
    let isMounted = true;
    const read = () => {
      readPassChecks().then(
        (next) => {
          if (isMounted) setChecks(next);
        },
        (error: unknown) => console.log('Pass checks read error', error),
      );
    };
    read();
    const stopOwn = subscribeToPassChecks(read);
    const stopOthers = subscribeToOtherWrites(PASS_CHECKS_KEY, read);
    return () => {
      isMounted = false;
      stopOwn();
      stopOthers();
    };
  }, []);
  return checks;
}
