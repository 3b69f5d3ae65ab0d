export interface UrlOpener {
  /** Hands an address to the system (browser, mail, dialler or another app); failures are swallowed. */
  openUrl(url: string): Promise<void>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
  /** Root of the app's own link scheme, for deep links. */
  getLinkPrefix(): string;
}
