/** The screen's brightness as it stood before the app changed it, enough to put it back. */
export interface SavedBrightness {
  level: number;
  /** The app's window followed the phone's own setting (and its automatic mode) until now. */
  followsSystem: boolean;
}

export interface ScreenBrightness {
  /** Whether the app can change the brightness of its screen here at all. */
  canSetBrightness: boolean;
  /** The brightness as it stands now, for `restoreBrightness` later. */
  saveBrightness(): Promise<SavedBrightness>;
  /** Sets the brightness of the app's own window, from 0 to 1; the phone's setting stays. */
  setBrightness(level: number): Promise<void>;
  restoreBrightness(saved: SavedBrightness): Promise<void>;
}
