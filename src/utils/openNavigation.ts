import Toast from 'react-native-toast-message';

import { t } from '@/i18n';
import { showLocation } from '@/platform/navigationApps';
import type { Coordinate } from '@/platform/navigationApps/types';

/**
 * Hands the point to a navigation app: directly to `app` ("waze"), or to the one the user picks.
 * Returns at once; a launcher failure ends in an error toast.
 */
export function openNavigation(latitude: Coordinate, longitude: Coordinate, app?: string): void {
  showLocation(app ? { latitude, longitude, app } : { latitude, longitude }).catch(() => {
    Toast.show({
      type: 'error',
      text2: app ? `${app} app not found on device` : t('errors.Something went wrong'),
    });
  });
}
