/*
 * Reads single values out of the store's `app` record, so callers depend on these functions and
 * not on the record's shape. Most hand back a field as stored; the rest derive a boolean or fill
 * in a missing list.
 */
import type { AppRecord } from './reducer';

export interface RootState {
  app: AppRecord;
}

export const selectAppState = (state: RootState) => state.app;
export const selectAppLang = (state: RootState) => state.app.lang;
export const selectAppRallyPass = (state: RootState) => state.app.rallyPass;
export const selectAppToken = (state: RootState) => state.app.token;
/**
 * Both values must be truthy, so an empty string counts as absent, just like null or undefined.
 */
export const selectAppIsPersonalized = (state: RootState): boolean =>
  Boolean(state.app.rallyPass) && Boolean(state.app.token);
export const selectIsFirstRun = (state: RootState) => state.app.isFirstRun;
export const selectDeviceId = (state: RootState) => state.app.deviceId;
export const selectPushToken = (state: RootState) => state.app.pushToken;
export const selectItinerary = (state: RootState) => state.app.itinerary;
// A record restored from an older save may lack the list.
const NO_AREAS: number[] = [];
/**
 * The fallback is one shared array, so repeated calls return the same reference; a fresh `[]`
 * would look like a change to subscribers that compare by reference.
 */
export const selectMyItinerary = (state: RootState) => state.app.myitinerary ?? NO_AREAS;
/**
 * Takes the id first and returns a new selector function on each call.
 */
export const selectIsMyItineraryAdded =
  (id: number) =>
  (state: RootState): boolean =>
    selectMyItinerary(state).includes(id);
export const selectCurrentTime = (state: RootState) => state.app.currentTime;
export const selectSafetyInfoAccepted = (state: RootState) => state.app.safetyInfoAccepted;
export const selectIsConnected = (state: RootState) => state.app.isConnected;
