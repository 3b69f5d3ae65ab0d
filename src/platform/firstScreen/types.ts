import type { Lang } from '@/i18n';

export interface FirstScreen {
  /**
   * Runs `task` once the web page has loaded and its first screen has rendered (a few seconds after a
   * content screen first showed its content, or after a start elsewhere). Gives a function that
   * drops the task if it has not run. On native the task never runs: there is no page, and
   * the app's bundle holds all its code.
   */
  afterFirstScreen(task: () => void): () => void;
  /**
   * The first screen written into the web page at export time gives way to the app, once the
   * app's own screen is painted. With `lang` (the safety page, which that first screen shows) it
   * waits while the visitor has tapped another language there that the app has not taken up yet.
   * Nothing on native.
   */
  handOver(lang?: Lang): void;
  /**
   * Calls `listener` with a language the visitor tapped on the written first screen before the app
   * took over: a tap made before this call at once, and every later one. Nothing on native.
   */
  subscribeToEarlyLanguageChoice(listener: (lang: Lang) => void): () => void;
}
