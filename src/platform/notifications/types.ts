export interface ReceivedNotification {
  title?: string | null;
  body?: string | null;
}

export interface PushService {
  /**
   * Names of the build settings that push registration needs and this build lacks; empty when
   * registration can work (and in the browser, which has no registration to configure).
   */
  getMissingSettings(): string[];
  /** Notifications arriving in the foreground: no system alert, a sound, badge unchanged. */
  setForegroundPresentation(): void;
  /** The push service's token of this installation. */
  getPushToken(): Promise<string | undefined>;
  /** The native device push token. */
  getDevicePushToken(): Promise<string | undefined>;
  /** Creates the notification channel "default". */
  createDefaultChannel(): Promise<void>;
  onNotificationReceived(listener: (notification: ReceivedNotification) => void): () => void;
  onNotificationTapped(listener: (notification: ReceivedNotification) => void): () => void;
}
