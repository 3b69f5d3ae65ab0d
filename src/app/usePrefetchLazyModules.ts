import { useEffect, useRef } from 'react';

import { loadIconFonts } from '@/components/icons/iconSets';
import { afterFirstScreen } from '@/platform/firstScreen';
import { selectIsConnected, useAppSelector } from '@/store';

import { prefetchLazyBundles } from './lazyBundles';

/**
 * In the browser, the bundles that screens fetch when first asked for (the scanner, the QR code,
 * the clip player, the picture viewer, the calendar file) are fetched once the first screen has
 * rendered: they never hold up the start, and each is there if the network is gone by the time it
 * is needed. Those that did not come are asked for again when the connection is back. The icon
 * fonts, which the bundle holds, are loaded then too.
 */
export function usePrefetchLazyModules() {
  const isConnected = useAppSelector(selectIsConnected);
  const isComplete = useRef(false);
  useEffect(() => afterFirstScreen(() => void loadIconFonts()), []);
  useEffect(() => {
    if (!isConnected || isComplete.current) return;
    return afterFirstScreen(() => {
      void prefetchLazyBundles().then((failed) => {
        if (failed === 0) isComplete.current = true;
      });
    });
  }, [isConnected]);
}
