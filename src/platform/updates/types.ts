export interface StoreUpdateAnswer {
  shouldUpdate: boolean;
}

export interface AppUpdates {
  /** Identifier of the over-the-air update that is running, if any. */
  getUpdateId(): string | null;
  /** Whether the update service offers a newer update of the app's own code and content. */
  isUpdateAvailable(): Promise<boolean>;
  /**
   * Downloads the update and restarts on it. The update service verifies the update's
   * signature against the configured certificate and refuses an update that fails.
   */
  applyUpdate(): Promise<void>;
  /** Asks the phone's app store whether the installed version should be updated. */
  checkStoreUpdate(): Promise<StoreUpdateAnswer>;
  /** Starts the store's immediate (blocking) update flow. */
  startImmediateStoreUpdate(): Promise<void>;
}
