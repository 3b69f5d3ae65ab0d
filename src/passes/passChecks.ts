import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  boolean,
  hasTopLevel,
  type Infer,
  key,
  nullable,
  number,
  orElse,
  record,
  text,
} from '@/offline/recordDef';
import { isRecord } from '@/utils/isRecord';
import { relativeTime, type RelativeTimeKeys, type RelativeTimeText } from '@/utils/relativeTime';

import type { PassCheckAnswer } from '@/api';
import { ApiError, type ApiFailure } from '@/api/apiError';
import { STORAGE_KEYS, type StoredValue } from '@/storageKeys';

import type { PassRecord } from './passRecord';

/**
 * When the pass service last confirmed each stored pass, kept apart from "PASSES" so that the
 * passes stay stored exactly as before: a JSON array of `{ code, confirmedAt, isWithdrawn }`.
 * `confirmedAt` is the moment (milliseconds since 1970) of the last check that returned the pass,
 * null when none has; `isWithdrawn` says that the latest answered check found no such pass.
 */
export const PASS_CHECKS_KEY = STORAGE_KEYS.PASS_CHECKS;

const Moment = nullable(number());
const Flag = boolean();

/** One entry of the stored array; only its code is needed to read it at all. */
export const StoredPassCheckSchema = record({
  code: key(text()),
  confirmedAt: Moment,
  isWithdrawn: Flag,
});
export type StoredPassCheck = Infer<typeof StoredPassCheckSchema>;

export type PassCheck = Omit<StoredPassCheck, 'code'>;

export type PassChecks = ReadonlyMap<string, PassCheck>;

/** What one check of a stored pass came to. */
export type CheckOutcome =
  | { code: string; kind: 'CONFIRMED'; at: number }
  | { code: string; kind: 'WITHDRAWN' }
  | { code: string; kind: 'FAILED'; failure: ApiFailure };

/**
 * The outcome of checking `stored` with this answer. Only a well-formed answer without a record
 * (`{ data: null }`) says that the service no longer knows the pass; an answer that could not be
 * read (a network's login page, say) fails the check before it gets here. A record of another
 * code (letter case included) answers nothing about this pass: the check failed, and the pass
 * stays as stored.
 */
export function checkOutcome(stored: PassRecord, answer: PassCheckAnswer, at: number): CheckOutcome {
  if (!answer.data) return { code: stored.code, kind: 'WITHDRAWN' };
  if (answer.data.code !== stored.code) return { code: stored.code, kind: 'FAILED', failure: 'answer' };
  return { code: stored.code, kind: 'CONFIRMED', at };
}

/** The outcome of a check that failed with `error`: how it failed, as the client tells it. */
export function failedOutcome(code: string, error: unknown): CheckOutcome {
  return { code, kind: 'FAILED', failure: error instanceof ApiError ? error.failure : 'network' };
}

/**
 * The table after a refresh's outcomes: a confirmation takes its moment and clears a withdrawal,
 * a withdrawal keeps the last moment, a failed check changes nothing. Codes that are no longer
 * stored lose their entry.
 */
export function applyCheckOutcomes(
  checks: PassChecks,
  outcomes: CheckOutcome[],
  storedCodes: ReadonlySet<string>,
): Map<string, PassCheck> {
  const next = new Map(checks);
  for (const outcome of outcomes) {
    if (outcome.kind === 'CONFIRMED') {
      next.set(outcome.code, { confirmedAt: outcome.at, isWithdrawn: false });
    } else if (outcome.kind === 'WITHDRAWN') {
      next.set(outcome.code, { confirmedAt: next.get(outcome.code)?.confirmedAt ?? null, isWithdrawn: true });
    }
  }
  for (const code of next.keys()) if (!storedCodes.has(code)) next.delete(code);
  return next;
}

/**
 * Entries without a text code are skipped, a damaged time reads as never confirmed and anything
 * but `true` as not withdrawn; an unreadable text reads as no checks at all.
 */
export function parsePassChecks(text: string | null): Map<string, PassCheck> {
  const checks = new Map<string, PassCheck>();
  if (!text) return checks;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return checks;
  }
  if (!Array.isArray(parsed)) return checks;
  for (const entry of parsed as unknown[]) {
    if (!isRecord(entry) || !hasTopLevel(StoredPassCheckSchema, entry)) continue;
    checks.set(entry.code as string, {
      confirmedAt: orElse(Moment, entry.confirmedAt, null),
      isWithdrawn: orElse(Flag, entry.isWithdrawn, false),
    });
  }
  return checks;
}

const listeners = new Set<() => void>();

/** Calls `listener` after every write of the checks by this app. */
export function subscribeToPassChecks(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function readPassChecks(): Promise<Map<string, PassCheck>> {
  return parsePassChecks(await AsyncStorage.getItem(PASS_CHECKS_KEY));
}

/** Only for the pass store, which orders these writes with its own. */
export async function writePassChecks(checks: PassChecks): Promise<void> {
  const entries: StoredValue<typeof PASS_CHECKS_KEY> = [...checks].map(([code, check]) => ({
    code,
    ...check,
  }));
  await AsyncStorage.setItem(PASS_CHECKS_KEY, JSON.stringify(entries));
  for (const listener of listeners) listener();
}

const CHECKED_KEYS: RelativeTimeKeys = {
  justNow: 'passes.checked_just_now',
  minutes: 'passes.checked_minutes_ago',
  hours: 'passes.checked_hours_ago',
  at: 'passes.checked_at',
};

/** The line that says how far the pass can be trusted: when it was last confirmed, if ever. */
export function passCheckText(check: PassCheck | undefined, nowMs: number): RelativeTimeText {
  if (check?.isWithdrawn) return { key: 'passes.no_longer_confirmed' };
  if (check?.confirmedAt == null) return { key: 'passes.not_checked_yet' };
  return relativeTime(check.confirmedAt, nowMs, CHECKED_KEYS);
}
