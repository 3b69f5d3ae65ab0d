/** Settings of the HTML view that a caller may change; they win over the view's own. */
export interface HtmlViewSettings {
  scrollEnabled?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  bounces?: boolean;
  nestedScrollEnabled?: boolean;
  testID?: string;
}

export interface HtmlViewProps extends HtmlViewSettings {
  /**
   * A whole document; it is shown under the address "about:blank", with a content policy that
   * lets only the view's own script run. A link the reader taps goes to the URL opener; the
   * document never navigates by itself.
   */
  html: string;
  /** What the view holds, in the app language, for screen readers (the browser frame's title). */
  title: string;
  /** Height in layout units; the width is what the parent gives. */
  height: number;
  /** Every measurement of the document by the view's own script, as "width,height". */
  onMessage(text: string): void;
}
