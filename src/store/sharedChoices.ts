import { conforms } from '@/offline/recordDef';
import type { STORAGE_KEYS, StoredValue } from '@/storageKeys';
import { isRecord } from '@/utils/isRecord';

import {
  AddMyItineraryItem,
  type AppAction,
  RemoveMyItineraryItem,
  setAuth,
  setDeviceId,
  setFirstRun,
  setLang,
  setPushToken,
  setSafetyInfoAccepted,
} from './actions';
import { APP_MEMBERS, type AppRecord } from './record';

/**
 * What a tab keeps when another tab of the same browser saves the store.
 *
 * The saved record holds two kinds of members. The visitor's choices (language, the safety
 * acceptance, starred areas, the pass login, the device's push identity) are one per browser:
 * they are shared, and a change in any tab is taken up by the others. The rest belongs to the
 * tab that wrote it: its clock (`currentTime`), its own network report (`isConnected`) and the
 * schedule it fetched (`itinerary`, the server's data rather than a choice, fetched by every tab
 * itself). Those each tab keeps as it has them.
 *
 * Every tab saves its whole record under "store" on every clock tick, so that text can't tell a
 * change from an older tab's stale copy. The shared members therefore also go, with the time each
 * was last changed, under a key of their own (`{ app, changedAt }`), written only when a choice
 * changes. A member is taken from another tab only when its change is newer, so a stale save never
 * undoes a change, and tabs settle on the same value (last change wins; equal times are decided by
 * the value's text, the same way in every tab). A tab that holds a newer member than the record it
 * received writes its own back, so the stored record always ends up with every latest change.
 */
const PER_TAB_MEMBERS = ['itinerary', 'currentTime', 'isConnected'] as const;
type PerTabMember = (typeof PER_TAB_MEMBERS)[number];

export type SharedMember = Exclude<keyof AppRecord, PerTabMember>;
export type SharedChoices = Pick<AppRecord, SharedMember>;
export type ChangeTimes = Partial<Record<SharedMember, number>>;

const isShared = (member: keyof AppRecord): member is SharedMember =>
  !(PER_TAB_MEMBERS as readonly string[]).includes(member);

// Every member of the record that is not per tab, in the record's order (the order they are
// written in). A value from another tab is taken only when it follows the member's definition:
// a damaged member is not taken.
const SHARED_MEMBERS = (Object.keys(APP_MEMBERS) as (keyof AppRecord)[]).filter(isShared);

const isValidMember = (member: SharedMember, value: unknown) => conforms(APP_MEMBERS[member], value);

/** The change times of a saved text's `changedAt`; anything unreadable counts as never changed. */
export function readChangeTimes(value: unknown): ChangeTimes {
  const times: ChangeTimes = {};
  if (!isRecord(value)) return times;
  for (const member of SHARED_MEMBERS) {
    const time = value[member];
    if (typeof time === 'number' && Number.isFinite(time) && time > 0) times[member] = time;
  }
  return times;
}

/** `times` with `now` for every shared member that is another value in `next` than in `previous`. */
export function stampChanges(
  previous: AppRecord,
  next: AppRecord,
  times: ChangeTimes,
  now: number,
): ChangeTimes {
  let stamped = times;
  for (const member of SHARED_MEMBERS) {
    if (previous[member] !== next[member]) stamped = { ...stamped, [member]: now };
  }
  return stamped;
}

const text = (value: unknown) => String(JSON.stringify(value));

export interface TakenChoices {
  /** The members to set in this tab's record; empty when this tab has nothing to take. */
  changes: Partial<SharedChoices>;
  times: ChangeTimes;
  /** Whether this tab holds a member changed later than in the record it received. */
  isMineNewer: boolean;
}

/**
 * What this tab takes from another tab's saved state (`{ app, changedAt }` as parsed from its
 * text): every shared member whose change there is newer than here. Per-tab members are never
 * taken; a member that is absent there is taken as absent.
 */
export function takeNewerChoices(mine: AppRecord, myTimes: ChangeTimes, saved: unknown): TakenChoices {
  const changes: Partial<SharedChoices> = {};
  let times = myTimes;
  let isMineNewer = false;
  if (!isRecord(saved) || !isRecord(saved.app)) return { changes, times, isMineNewer };
  const theirs = saved.app;
  const theirTimes = readChangeTimes(saved.changedAt);
  for (const member of SHARED_MEMBERS) {
    const value = theirs[member];
    const myTime = myTimes[member] ?? 0;
    const isValid = isValidMember(member, value);
    const theirTime = isValid ? (theirTimes[member] ?? 0) : 0;
    const isSame = isValid && text(value) === text(mine[member]);
    const isNewer =
      isValid &&
      (theirTime > myTime || (theirTime === myTime && !isSame && text(value) > text(mine[member])));
    if (!isNewer) {
      if (myTime > theirTime || (myTime === theirTime && !isSame && myTime > 0)) isMineNewer = true;
      continue;
    }
    if (!isSame) Object.assign(changes, { [member]: value });
    if (theirTime > myTime) times = { ...times, [member]: theirTime };
  }
  return { changes, times, isMineNewer };
}

/**
 * The change times to start with: those of the stored shared record for every member that the
 * restored state holds as it was stored there; a member that differs is taken as never changed.
 */
export function startTimes(app: AppRecord, saved: unknown): ChangeTimes {
  if (!isRecord(saved) || !isRecord(saved.app)) return {};
  const stored = saved.app;
  const storedTimes = readChangeTimes(saved.changedAt);
  const times: ChangeTimes = {};
  for (const member of SHARED_MEMBERS) {
    const time = storedTimes[member];
    if (time !== undefined && text(stored[member]) === text(app[member])) times[member] = time;
  }
  return times;
}

/**
 * The choices of a stored shared record (`{ app, changedAt }` as parsed from its text) that
 * follow their definitions, for a start whose "store" can't be read; a damaged member is left out.
 */
export function keptChoices(saved: unknown): Partial<SharedChoices> {
  const choices: Partial<SharedChoices> = {};
  if (!isRecord(saved) || !isRecord(saved.app)) return choices;
  for (const member of SHARED_MEMBERS) {
    const value = saved.app[member];
    if (value !== undefined && isValidMember(member, value)) Object.assign(choices, { [member]: value });
  }
  return choices;
}

/** The JSON text of the shared record of `app` with its change times. */
export function sharedRecordText(app: AppRecord, times: ChangeTimes): string {
  const shared: Partial<SharedChoices> = {};
  for (const member of SHARED_MEMBERS) Object.assign(shared, { [member]: app[member] });
  const stored: StoredValue<typeof STORAGE_KEYS.SHARED_CHOICES> = { app: shared, changedAt: times };
  return JSON.stringify(stored);
}

/** The store's own actions that turn `mine` into a record with `changes`. */
export function choiceActions(mine: AppRecord, changes: Partial<SharedChoices>): AppAction[] {
  const actions: AppAction[] = [];
  const has = (member: SharedMember) => Object.prototype.hasOwnProperty.call(changes, member);
  if (has('lang') && changes.lang) actions.push(setLang(changes.lang));
  if (has('rallyPass') || has('token')) {
    actions.push(
      setAuth(
        has('rallyPass') ? changes.rallyPass : mine.rallyPass,
        has('token') ? changes.token : mine.token,
      ),
    );
  }
  if (has('isFirstRun') && changes.isFirstRun !== undefined) actions.push(setFirstRun(changes.isFirstRun));
  if (has('safetyInfoAccepted') && changes.safetyInfoAccepted !== undefined)
    actions.push(setSafetyInfoAccepted(changes.safetyInfoAccepted));
  // The device's push identity is only ever set, never taken away.
  if (changes.deviceId !== undefined) actions.push(setDeviceId(changes.deviceId));
  if (changes.pushToken !== undefined) actions.push(setPushToken(changes.pushToken));
  if (changes.myitinerary) {
    const next = new Set(changes.myitinerary);
    const current = new Set(mine.myitinerary);
    for (const id of mine.myitinerary)
      if (!next.has(id)) actions.push(RemoveMyItineraryItem(SHARED_GROUP, id));
    for (const id of changes.myitinerary)
      if (!current.has(id)) actions.push(AddMyItineraryItem(SHARED_GROUP, { id }));
  }
  return actions;
}

// The group names the list a star was set from; the record keeps only the ids.
const SHARED_GROUP = 'other tab';
