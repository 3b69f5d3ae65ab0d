/** A reminder as the phone shows it: at `at` (ms since 1970 UTC), with a title and a body line. */
export interface ReminderNotice {
  /** Stable per reminded item: scheduling it again replaces the earlier one. */
  id: string;
  at: number;
  title: string;
  body: string;
}

export interface LocalReminders {
  /**
   * Without the notification right native can never show a reminder (it fires with the app
   * closed); the browser shows it inside the app while the app is open.
   */
  showsInAppWithoutPermission: boolean;
  /** Schedules the notice, replacing one with the same id. */
  schedule(notice: ReminderNotice): Promise<void>;
  cancel(id: string): Promise<void>;
  /** A notice that falls due while the app is open and may not show a notification itself. */
  onDueInApp(listener: (notice: ReminderNotice) => void): () => void;
}
