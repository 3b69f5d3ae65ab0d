export interface ScrollAnchoring {
  /**
   * The scroll view keeps what is in view in place while content above it grows (a browser's
   * scroll anchoring), which moves the list away from a point it was scrolled to.
   */
  hasScrollAnchoring: boolean;
}
