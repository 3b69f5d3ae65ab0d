import type { Coordinate } from './types';

export interface WebMapApp {
  id: string;
  title: string;
  address(latitude: number, longitude: number): string;
}

/** Navigation apps that have a web page, in the order the chooser lists them. */
export const WEB_MAP_APPS: readonly WebMapApp[] = [
  {
    id: 'google-maps',
    title: 'Google Maps',
    address: (lat, lng) => `https://www.google.com/maps/dir/?api=1&destination=${lat}%2C${lng}`,
  },
  {
    id: 'waze',
    title: 'Waze',
    address: (lat, lng) => `https://www.waze.com/ul?ll=${lat}%2C${lng}&navigate=yes`,
  },
  {
    id: 'openstreetmap',
    title: 'OpenStreetMap',
    address: (lat, lng) => `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=15/${lat}/${lng}`,
  },
];

/** A coordinate as a decimal number, leading blanks skipped; null when it is not one. */
export function readCoordinate(value: Coordinate, limit: number): number | null {
  const number = typeof value === 'number' ? value : Number.parseFloat(value.trimStart());
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** The web page of `app` at the point, or null for an unknown app or an unreadable point. */
export function webNavigationAddress(
  app: string,
  latitude: Coordinate,
  longitude: Coordinate,
): string | null {
  const target = WEB_MAP_APPS.find((candidate) => candidate.id === app);
  const lat = readCoordinate(latitude, 90);
  const lng = readCoordinate(longitude, 180);
  if (!target || lat === null || lng === null) return null;
  return target.address(lat, lng);
}
