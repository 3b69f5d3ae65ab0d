export type Coordinate = string | number;

export interface NavigationLaunch {
  latitude: Coordinate;
  longitude: Coordinate;
  /** Identifier of the navigation app ("waze"); without one the user chooses. */
  app?: string;
}

export interface NavigationApps {
  /**
   * Opens navigation to the point, directly in `app` or after the launcher's own chooser
   * ("Open in Maps"). Rejects when the app cannot be found or opened; a cancelled choice resolves.
   */
  showLocation(launch: NavigationLaunch): Promise<void>;
}
