import type { DayGroup } from '@/offline/schemas';

import { localInstant } from './parseItinerary';

/** The day groups' starts read once, so that a clock tick only compares numbers. */
export interface ScheduleClock {
  /** Each day's local date ("yyyy-MM-dd"), read from its first entry. */
  dates: string[];
  /** Each entry's start, by day; null where it cannot be read. */
  starts: (number | null)[][];
  /** Every readable start, earliest first. */
  sorted: number[];
}

export function scheduleClock(days: readonly DayGroup[]): ScheduleClock {
  const starts = days.map((day) => day.items.map((entry) => localInstant(entry.start_at)));
  return {
    dates: days.map((day) => day.items[0]?.start_at.slice(0, 10) ?? ''),
    starts,
    sorted: starts
      .flat()
      .filter((start): start is number => start !== null)
      .sort((a, b) => a - b),
  };
}

/**
 * The latest start at or before `now`, or -Infinity before the first: it changes only when an
 * entry begins, so what is drawn from it holds between those moments.
 */
export function lastStarted({ sorted }: ScheduleClock, now: number): number {
  let latest = -Infinity;
  for (const start of sorted) {
    if (start > now) break;
    latest = start;
  }
  return latest;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day whose date is the local date of `now`, or -1: it changes only at midnight. */
export function todayIndex({ dates }: ScheduleClock, now: number): number {
  const date = new Date(now);
  const text = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return dates.indexOf(text);
}

/** An entry has begun when its start is at or before the latest start passed. */
export const hasBegun = (start: number | null, latest: number): boolean => start !== null && start <= latest;

/** How many of a day's entries have begun: the "Now" line stands before the first that has not. */
export function lineBefore(starts: readonly (number | null)[], latest: number): number {
  const before = starts.findIndex((start) => !hasBegun(start, latest));
  return before === -1 ? starts.length : before;
}

/**
 * Where the "Now" line stands in today's box: before the first entry that has not begun (after
 * the last when all have). Null when no day of the schedule is today.
 */
export function nowLine(clock: ScheduleClock, now: number): { day: number; before: number } | null {
  const day = todayIndex(clock, now);
  if (day === -1) return null;
  return { day, before: lineBefore(clock.starts[day], lastStarted(clock, now)) };
}
