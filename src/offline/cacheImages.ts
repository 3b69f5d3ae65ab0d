import { prefetchImage } from '@/platform/imageCache';

/** Asks the image cache to fetch each address ahead of use; a failed fetch is ignored. */
export function cacheImages(addresses: readonly string[]): void {
  for (const address of addresses) {
    try {
      prefetchImage(address).catch(() => undefined);
    } catch {
      // A refused address is skipped like a failed fetch.
    }
  }
}
