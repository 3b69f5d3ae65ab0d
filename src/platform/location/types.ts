export interface Position {
  latitude: number;
  longitude: number;
}

export interface WatchOptions {
  /** Metres the phone must move before the next position. */
  distanceInterval: number;
  /** Milliseconds between positions at the least. */
  timeInterval: number;
}

export interface LocationService {
  /** Watches the position with balanced accuracy; resolves to the stop function. */
  watchPosition(options: WatchOptions, onPosition: (position: Position) => void): Promise<() => void>;
}
