import type { AppRecord } from './record';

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
 * Every tab saves its whole record on every clock tick, so the saved text alone can't tell a
 * change from an older tab's stale copy. Beside the record goes the time each shared member was
 * last changed (`changedAt`); a member is taken from another tab only when its change is newer,
 * so a stale save never undoes a change, and tabs settle on the same value (last change wins;
 * equal times are decided by the value's text, the same way in every tab).
 */
type PerTabMember = 'itinerary' | 'currentTime' | 'isConnected';

export type SharedMember = Exclude<keyof AppRecord, PerTabMember>;
export type SharedChoices = Pick<AppRecord, SharedMember>;
export type ChangeTimes = Partial<Record<SharedMember, number>>;

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

// Every member of the record is either per tab or listed here (the type checks it), with the
// check a value from another tab must pass: a damaged member is not taken.
const SHARED_CHECKS: Record<SharedMember, (value: unknown) => boolean> = {
  lang: (value) => value === 'en' || value === 'ee',
  rallyPass: (value) => value === null || isOptionalText(value),
  token: isOptionalText,
  isFirstRun: (value) => typeof value === 'boolean',
  safetyInfoAccepted: (value) => typeof value === 'boolean',
  deviceId: isOptionalText,
  pushToken: isOptionalText,
  myitinerary: (value) => Array.isArray(value) && value.every((id) => typeof id === 'number'),
};

const SHARED_MEMBERS = Object.keys(SHARED_CHECKS) as SharedMember[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
}

/**
 * What this tab takes from another tab's saved state (`{ app, changedAt }` as parsed from its
 * text): every shared member whose change there is newer than here. Per-tab members are never
 * taken; a member that is absent there is taken as absent.
 */
export function takeNewerChoices(mine: AppRecord, myTimes: ChangeTimes, saved: unknown): TakenChoices {
  const changes: Partial<SharedChoices> = {};
  let times = myTimes;
  if (!isRecord(saved) || !isRecord(saved.app)) return { changes, times };
  const theirs = saved.app;
  const theirTimes = readChangeTimes(saved.changedAt);
  for (const member of SHARED_MEMBERS) {
    const value = theirs[member];
    if (!SHARED_CHECKS[member](value)) continue;
    const theirTime = theirTimes[member] ?? 0;
    const myTime = myTimes[member] ?? 0;
    const isSame = text(value) === text(mine[member]);
    const isNewer =
      theirTime > myTime || (theirTime === myTime && !isSame && text(value) > text(mine[member]));
    if (!isNewer) continue;
    if (!isSame) Object.assign(changes, { [member]: value });
    if (theirTime > myTime) times = { ...times, [member]: theirTime };
  }
  return { changes, times };
}
