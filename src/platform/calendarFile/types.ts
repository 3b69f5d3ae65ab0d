export interface CalendarFile {
  /**
   * Hands an iCalendar text to the native share sheet (which offers the calendar app), or
   * downloads it in the browser, as `fileName`.
   */
  shareCalendar(fileName: string, text: string, dialogTitle: string): Promise<void>;
}
