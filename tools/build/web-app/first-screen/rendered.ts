import type { Lang } from '../../../../src/i18n';
import type { FirstPage } from '../../../../src/platform/firstScreen/staticPage';

/** The class of the block that holds the safety HTML in the written first screen. */
export const HTML_CLASS = 'first-screen-html';

/** What ./entry.tsx prints: the first pages in each language and what they need to show. */
export interface RenderedFirstScreen {
  /** Markup of each page per language, as react-native-web renders it. */
  pages: Record<FirstPage, Record<Lang, string>>;
  /** react-native-web's style element with the rules of both. */
  styleElement: string;
  /** The language switch's labels, each with its language. */
  labels: { lang: Lang; label: string }[];
  /** The HTML view's default rules for its document, and the web-font query it asks with. */
  documentRules: string;
  fontQuery: string;
}
