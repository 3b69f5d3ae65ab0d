/**
 * The names shared by the first screen that the web build writes into index.html
 * (tools/build/web-app/firstScreen.ts) and the app that takes over from it.
 */
export const STATIC_PAGE = {
  /** The element that holds the written first screen, one variant per language. */
  id: 'first-screen',
  /**
   * The style element of the written screen's font faces, taken away with it: from then on the
   * page's font set holds the app's own faces (of the same files) only.
   */
  fontsId: 'first-screen-fonts',
  /** Marks each variant with its language. */
  langAttribute: 'data-first-screen-lang',
  /**
   * Set on <html> by the page's script before the first paint: the variant shown ("en", "ee"), or
   * "none" for a visitor who has accepted the safety information.
   */
  shownAttribute: 'data-first-screen',
  /**
   * Marks each variant with its page (one of `FIRST_PAGES`); set on <html> by the page's script,
   * "pending" until the browser has said whether the site may read the location.
   */
  pageAttribute: 'data-first-screen-page',
  /** Set on <html> when the visitor tapped a language label before the app took over. */
  chosenAttribute: 'data-first-screen-chosen',
  /** Sent on the document on such a tap; its detail is the language. */
  chosenEvent: 'first-screen-language',
} as const;

/**
 * The pages a new visitor can see first: the safety page, or the permission gate before it
 * (asking for the location, or saying that the browser blocks it).
 */
export const FIRST_PAGES = ['safety', 'ask', 'blocked'] as const;
export type FirstPage = (typeof FIRST_PAGES)[number];
