/*
 * Describes each change the app record can go through as a plain action object. The constants
 * serve both as runtime values and, through typeof, as the literal types that tell the members of
 * AppAction apart, so checking type narrows an action to its own fields. The creators only build
 * objects: they check nothing, and a change happens when the result reaches the reducer by
 * dispatch.
 */
import type { Lang } from '@/i18n';
import type { ScheduleItem } from '@/offline/schemas';

export const SET_LANG = 'SET_LANG';
export const SET_AUTH = 'SET_AUTH';
export const SET_FIRST_RUN = 'SET_FIRST_RUN';
export const SET_SAFETY_INFO_ACCEPTED = 'SET_SAFETY_INFO_ACCEPTED';
export const SET_DEVICE_ID = 'SET_DEVICE_ID';
export const SET_PUSH_TOKEN = 'SET_PUSH_TOKEN';
export const SET_ITINERARY = 'SET_ITINERARY';
export const ADD_MY_ITINERARY = 'ADD_MY_ITINERARY';
export const REMOVE_MY_ITINERARY = 'REMOVE_MY_ITINERARY';
export const SET_CURRENT_TIME = 'SET_CURRENT_TIME';
export const SET_IS_CONNECTED = 'SET_IS_CONNECTED';

/**
 * A new action needs its constant, a member here and usually a creator. Without the member, its
 * fields are unknown to code that narrows on type.
 */
export type AppAction =
  | { type: typeof SET_LANG; lang: Lang }
  | { type: typeof SET_AUTH; rallyPass?: string | null; token?: string }
  | { type: typeof SET_FIRST_RUN; isFirstRun: boolean }
  | { type: typeof SET_SAFETY_INFO_ACCEPTED; safetyInfoAccepted: boolean }
  | { type: typeof SET_DEVICE_ID; deviceId: string }
  | { type: typeof SET_PUSH_TOKEN; pushToken: string }
  | { type: typeof SET_ITINERARY; itinerary: ScheduleItem[] | null }
  | { type: typeof ADD_MY_ITINERARY; item: { id: number }; group: string }
  | { type: typeof REMOVE_MY_ITINERARY; itemId: number; group: string }
  | { type: typeof SET_CURRENT_TIME; currentTime: number }
  | { type: typeof SET_IS_CONNECTED; isConnected: boolean };

export const setLang = (lang: Lang): AppAction => ({ type: SET_LANG, lang });
/**
 * Both keys are on the action even when an argument is omitted, then with the value undefined.
 */
export const setAuth = (rallyPass?: string | null, token?: string): AppAction => ({
  type: SET_AUTH,
  rallyPass,
  token,
});
export const setFirstRun = (isFirstRun: boolean): AppAction => ({ type: SET_FIRST_RUN, isFirstRun });
export const setSafetyInfoAccepted = (safetyInfoAccepted: boolean): AppAction => ({
  type: SET_SAFETY_INFO_ACCEPTED,
  safetyInfoAccepted,
});
export const setDeviceId = (deviceId: string): AppAction => ({ type: SET_DEVICE_ID, deviceId });
export const setPushToken = (pushToken: string): AppAction => ({ type: SET_PUSH_TOKEN, pushToken });
/**
 * Null stands for having no schedule, which differs from an empty list.
 */
export const setItinerary = (itinerary: ScheduleItem[] | null): AppAction => ({
  type: SET_ITINERARY,
  itinerary,
});
/**
 * The group travels with the action, but the list of stars gets only the id. An id already listed
 * is added again: 7 on top of [7] gives [7, 7].
 */
export const AddMyItineraryItem = (group: string, item: { id: number }): AppAction => ({
  type: ADD_MY_ITINERARY,
  item,
  group,
});
/**
 * Takes the bare id, not an item. Every equal entry goes, so removing 7 from [7, 3, 7] leaves [3].
 */
export const RemoveMyItineraryItem = (group: string, itemId: number): AppAction => ({
  type: REMOVE_MY_ITINERARY,
  itemId,
  group,
});
/**
 * When this changes nothing but the clock, listeners added with subscribe are not called; those
 * added with subscribeWithClock are.
 */
export const setCurrentTime = (currentTime: number): AppAction => ({ type: SET_CURRENT_TIME, currentTime });
export const setIsConnected = (isConnected: boolean): AppAction => ({ type: SET_IS_CONNECTED, isConnected });
