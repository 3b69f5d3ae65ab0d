/*
 * Watches the browser's position and passes on the first fix, then only those that are both late
 * enough and far enough from the last one passed on.
 */
import type { LocationService, Position } from './types';

const EARTH_RADIUS_M = 6371000;

function distanceMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // Haversine formula: two points 0.001° of latitude apart come out about 111 m apart.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

// The browser has no distance or time interval of its own, so both are applied here.
export const watchPosition: LocationService['watchPosition'] = async (options, onPosition) => {
  // The caller gets a stop function here too, so it needs no case of its own.
  if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
  let last: { position: Position; at: number } | undefined;
  const id = navigator.geolocation.watchPosition(
    ({ coords }) => {
      const position = { latitude: coords.latitude, longitude: coords.longitude };
      const now = Date.now();
      if (
        last &&
        (now - last.at < options.timeInterval ||
          distanceMetres(last.position, position) < options.distanceInterval)
      ) {
        return;
      }
      // Only a reported fix moves the reference, so many small steps add up until they reach the
      // distance interval.
      last = { position, at: now };
      onPosition(position);
    },
    () => undefined,
    { enableHighAccuracy: false },
  );
  return () => navigator.geolocation.clearWatch(id);
};
