/*
 * Runs Expo's position watch and cuts each location down to latitude and longitude. It asks for no
 * permission itself, and a watch that cannot start rejects.
 */
import * as Location from 'expo-location';

import type { LocationService } from './types';

export const watchPosition: LocationService['watchPosition'] = async (options, onPosition) => {
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: Location.Accuracy.Balanced,
      distanceInterval: options.distanceInterval,
      timeInterval: options.timeInterval,
    },
    (location) => onPosition({ latitude: location.coords.latitude, longitude: location.coords.longitude }),
  );
  // Wrapped in a function so that `remove` is called on its subscription.
  return () => subscription.remove();
};
