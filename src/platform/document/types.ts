/** The browser page's own part in keyboard and screen-reader use; on native there is no page. */
export interface PageDocument {
  /** Draws a focus ring on every focused control, readable on any background; called once at start. */
  installFocusRing(): void;
  /** The page's language for readers, as a language tag ("en", "et"). */
  setDocumentLanguage(tag: string): void;
  /**
   * Moves the focus into `container` (the element a View renders) and keeps Tab and Shift+Tab
   * inside it; Escape calls `onEscape`. Gives the release, which hands the focus back to where it
   * was.
   */
  trapFocus(container: unknown, onEscape: () => void): () => void;
  /** Focuses the heading of the screen on show once it has rendered (after a menu entry, "Accept"). */
  focusScreenHeading(): void;
}

/** The test id of every screen's heading, which `focusScreenHeading` looks for. */
export const SCREEN_HEADING_ID = 'page-title';
