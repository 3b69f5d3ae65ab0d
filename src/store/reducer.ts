/*
 * Holds the app record's starting values and the function that makes the next record from an
 * action. Known actions give a shallow copy with the carried members replaced, never an edit in
 * place: isClockTickOnly and the serializer's cache compare members with ===, so a list edited in
 * place would pass for unchanged. Other actions return the same record.
 */
import {
  ADD_MY_ITINERARY,
  type AppAction,
  REMOVE_MY_ITINERARY,
  SET_AUTH,
  SET_CURRENT_TIME,
  SET_DEVICE_ID,
  SET_FIRST_RUN,
  SET_IS_CONNECTED,
  SET_ITINERARY,
  SET_LANG,
  SET_PUSH_TOKEN,
  SET_SAFETY_INFO_ACCEPTED,
} from './actions';
import type { AppRecord } from './record';

export type { AppRecord } from './record';

// The moment the app's code was loaded: the clock's value until its first tick.
const loadedAt = Date.now();

export function defaultAppRecord(): AppRecord {
  return {
    lang: 'en',
    isFirstRun: true,
    safetyInfoAccepted: false,
    itinerary: null,
    currentTime: loadedAt,
    myitinerary: [],
    isConnected: true,
  };
}

export function appReducer(record: AppRecord | undefined, action: AppAction | { type: string }): AppRecord {
  const state = record ?? defaultAppRecord();
  // The cast only serves the narrowing; types outside the union, such as Redux's own start action,
  // end in the default branch.
  const a = action as AppAction;
  switch (a.type) {
    case SET_LANG:
      return { ...state, lang: a.lang };
    case SET_AUTH:
      return { ...state, rallyPass: a.rallyPass, token: a.token };
    case SET_FIRST_RUN:
      return { ...state, isFirstRun: a.isFirstRun };
    case SET_SAFETY_INFO_ACCEPTED:
      return { ...state, safetyInfoAccepted: a.safetyInfoAccepted };
    case SET_DEVICE_ID:
      return { ...state, deviceId: a.deviceId };
    case SET_PUSH_TOKEN:
      return { ...state, pushToken: a.pushToken };
    case SET_ITINERARY:
      return { ...state, itinerary: a.itinerary };
    case ADD_MY_ITINERARY:
      // A restored record is not filled up with defaults, so the list can be missing here.
      return { ...state, myitinerary: [...(state.myitinerary ?? []), a.item.id] };
    case REMOVE_MY_ITINERARY:
      return { ...state, myitinerary: (state.myitinerary ?? []).filter((id) => id !== a.itemId) };
    case SET_CURRENT_TIME:
      return { ...state, currentTime: a.currentTime };
    case SET_IS_CONNECTED:
      return { ...state, isConnected: a.isConnected };
    default:
      return state;
  }
}
