export interface KeepAwake {
  /** Keeps the screen from dimming and locking while the app shows, until `release` with the tag. */
  keepAwake(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
}
