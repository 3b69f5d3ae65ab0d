/*
 * Answers the app's permission questions through Expo's notification and location libraries. The
 * get functions read the current state without a dialog, the request functions may show one, and
 * both kinds pass their answer through the same conversion. Location covers foreground use only.
 */
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, Permissions } from './types';

/**
 * Copies just these two fields; isBlocked stays unset.
 */
const toStatus = (answer: { granted: boolean; canAskAgain: boolean }): PermissionStatus => ({
  granted: answer.granted,
  canAskAgain: answer.canAskAgain,
});

// Push messages of the event arrive as notifications.
export const needsNotificationPermission: Permissions['needsNotificationPermission'] = true;

export const getNotificationPermission: Permissions['getNotificationPermission'] = async () =>
  toStatus(await Notifications.getPermissionsAsync());

export const requestNotificationPermission: Permissions['requestNotificationPermission'] = async () =>
  toStatus(await Notifications.requestPermissionsAsync());

export const getLocationPermission: Permissions['getLocationPermission'] = async () =>
  toStatus(await Location.getForegroundPermissionsAsync());

export const requestLocationPermission: Permissions['requestLocationPermission'] = async () =>
  toStatus(await Location.requestForegroundPermissionsAsync());
