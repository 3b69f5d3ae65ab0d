export interface PermissionStatus {
  /** The right is given. */
  granted: boolean;
  /** The system will still show its request dialog for this right. */
  canAskAgain: boolean;
  /**
   * The browser doesn't show its prompt for this site: blocked in its site settings, or a request
   * came back without the state changing. Only the browser's site settings can then give the
   * right. Native never reports it.
   */
  isBlocked?: boolean;
}

export interface Permissions {
  /** The build shows notifications at all; without it the right is never read nor asked. */
  needsNotificationPermission: boolean;
  getNotificationPermission(): Promise<PermissionStatus>;
  /** Shows the system's dialog unless the right was already decided. */
  requestNotificationPermission(): Promise<PermissionStatus>;
  /** Location while the app is in use. */
  getLocationPermission(): Promise<PermissionStatus>;
  requestLocationPermission(): Promise<PermissionStatus>;
}
