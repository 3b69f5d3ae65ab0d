import { type MapId, showLocation as launch } from 'react-native-map-link';

import type { NavigationApps } from './types';

export const showLocation: NavigationApps['showLocation'] = async ({ latitude, longitude, app }) => {
  // Only the point and the app: the chooser keeps the launcher's own texts. An unknown
  // identifier is refused by the launcher itself.
  await launch(app ? { latitude, longitude, app: app as MapId } : { latitude, longitude });
};
