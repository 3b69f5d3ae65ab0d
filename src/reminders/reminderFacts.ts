import { useEffect } from 'react';

import type { Lang } from '@/i18n';
import type { AreaRecord, DaySection, ScheduleItem } from '@/offline/schemas';
import { readScheduleAnswer } from '@/model/parseItinerary';
import { afterNextFrame } from '@/utils/afterNextFrame';

import type { ReminderFacts } from './planReminders';
import { areaTarget, scheduleItemTargets } from './targets';

/**
 * The latest schedule and area list that the app fetched or showed, as the reminders need them.
 * Kept in memory only: after a start, reminders go by their kept times until new data comes.
 */
let facts: Omit<ReminderFacts, 'myItinerary'> = {};
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** A schedule in the pass service's form, fetched in `lang`. */
export function reportSchedule(items: readonly ScheduleItem[], lang: Lang): void {
  const starts = new Map(scheduleItemTargets(items).map((target) => [target.id, target.startsAt]));
  facts = { ...facts, schedule: { lang, starts } };
  changed();
}

/** A schedule answer body as fetched; one the itinerary could not read tells nothing either. */
export function reportScheduleAnswer(answer: unknown, lang: Lang): void {
  try {
    reportSchedule(readScheduleAnswer(answer), lang);
  } catch {
    // Not a schedule: the reminders keep their times.
  }
}

/** The day sections of a spectator-area set as a screen shows it. */
export function reportAreas(sections: readonly DaySection[]): void {
  const areas: AreaRecord[] = sections.flatMap((section) => section.items);
  const starts = new Map(
    areas.flatMap((area) => {
      const target = areaTarget(area);
      return target ? [[target.id, target.startsAt] as const] : [];
    }),
  );
  facts = { ...facts, areas: starts };
  changed();
}

/**
 * Reports the area set a screen shows, whenever it changes: after the frame that shows it, as the
 * render does not need it. A screen left before that frame still reports it, and sets report in
 * the order they were shown.
 */
export function useReportedAreas(set: { items: readonly DaySection[] } | undefined): void {
  useEffect(() => {
    if (set) afterNextFrame(() => reportAreas(set.items));
  }, [set]);
}

export const getReminderFacts = () => facts;

export function subscribeReminderFacts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetReminderFactsForTest(): void {
  facts = {};
}
