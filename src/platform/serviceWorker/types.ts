export interface OfflineWorker {
  /**
   * Registers the worker that keeps the web app's own files for use without a network. Called once
   * the first screen is up; it never holds up the start and a failure leaves the app as it is.
   */
  registerServiceWorker(): void;
}
