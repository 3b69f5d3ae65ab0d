/*
 * Forwards NetInfo's events as booleans; the strict comparison turns null into false.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

export const subscribeToConnectivity: NetworkStatus['subscribeToConnectivity'] = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected === true));
