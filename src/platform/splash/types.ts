/**
 * Lets shared code hold the splash up and take it down later.
 */
export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
