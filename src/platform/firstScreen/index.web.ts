import { isLang } from '@/i18n';
import { firstContentShown } from '@/utils/firstContent';

import { STATIC_PAGE } from './staticPage';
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

const root = () => document.documentElement;

/**
 * Removes the written first screen two frames after the call, so that the app's own screen under it
 * has been painted (its HTML view paints in a frame of its own) and nothing shows in between.
 */
export const handOver: FirstScreen['handOver'] = (lang) => {
  const page = document.getElementById(STATIC_PAGE.id);
  if (!page) return;
  const chosen = root().getAttribute(STATIC_PAGE.chosenAttribute);
  // The app renders again in the tapped language and calls again then.
  if (lang !== undefined && isLang(chosen) && chosen !== lang) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      page.remove();
      document.getElementById(STATIC_PAGE.fontsId)?.remove();
    }),
  );
};

export const subscribeToEarlyLanguageChoice: FirstScreen['subscribeToEarlyLanguageChoice'] = (listener) => {
  if (!document.getElementById(STATIC_PAGE.id)) return () => undefined;
  const chosen = root().getAttribute(STATIC_PAGE.chosenAttribute);
  if (isLang(chosen)) listener(chosen);
  const onChoice = (event: Event) => {
    const lang: unknown = event instanceof CustomEvent ? event.detail : undefined;
    if (isLang(lang)) listener(lang);
  };
  document.addEventListener(STATIC_PAGE.chosenEvent, onChoice);
  return () => document.removeEventListener(STATIC_PAGE.chosenEvent, onChoice);
};
