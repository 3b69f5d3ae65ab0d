import { firstContentShown } from '@/utils/firstContent';

import type { FirstScreen } from './types';

/** A start on a screen without content (a pass, say) waits this long for its first screen. */
const FIRST_SCREEN_WAIT_MS = 5000;
/**
 * A content screen may still be rendering after its content arrived (the safety information waits
 * for its HTML view), and work started meanwhile would hold up the first screen: the tasks wait
 * this much longer.
 */
const SETTLE_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const pageLoaded = new Promise<void>((resolve) => {
  if (document.readyState === 'complete') resolve();
  else window.addEventListener('load', () => resolve(), { once: true });
});

const firstScreenDrawn = Promise.all([
  pageLoaded,
  Promise.race([firstContentShown, delay(FIRST_SCREEN_WAIT_MS)]),
]).then(() => delay(SETTLE_MS));

export const afterFirstScreen: FirstScreen['afterFirstScreen'] = (task) => {
  let isDropped = false;
  void firstScreenDrawn.then(() => {
    if (!isDropped) task();
  });
  return () => {
    isDropped = true;
  };
};
