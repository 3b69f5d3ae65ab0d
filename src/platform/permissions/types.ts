export interface PermissionStatus {
  /** The right is given. */
  granted: boolean;
  /** The phone will still show its request dialog for this right. */
  canAskAgain: boolean;
}

export interface Permissions {
  getNotificationPermission(): Promise<PermissionStatus>;
  /** Shows the phone's dialog unless the right was already decided. */
  requestNotificationPermission(): Promise<PermissionStatus>;
  /** Location while the app is in use. */
  getLocationPermission(): Promise<PermissionStatus>;
  requestLocationPermission(): Promise<PermissionStatus>;
}
