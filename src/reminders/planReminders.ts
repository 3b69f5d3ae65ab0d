import type { Lang } from '@/i18n';
import type { ReminderNotice } from '@/platform/reminders/types';

import { dueAt, type Reminder } from './record';

/** What is known now about the things reminded of. */
export interface ReminderFacts {
  /** Starts of the schedule's items by reminder id, from a schedule in `lang`; absent until one is at hand. */
  schedule?: { lang: Lang; starts: ReadonlyMap<string, number> };
  /** Starts of the areas by reminder id, from the last area list shown; absent until one is. */
  areas?: ReadonlyMap<string, number>;
  /** Area ids in My Itinerary. */
  myItinerary: readonly number[];
}

export interface ReminderPlan {
  /** The reminders to keep, with their current starts. */
  reminders: Reminder[];
  /** Notices to schedule, each replacing any earlier one of its id. */
  schedule: ReminderNotice[];
  /** Ids whose scheduled notice must go. */
  cancel: string[];
}

const notice = (reminder: Reminder, startsAt: number): ReminderNotice => ({
  id: reminder.id,
  at: dueAt(startsAt, reminder.lead),
  title: reminder.title,
  body: reminder.body,
});

/** The current start of the reminded item; null when it is gone. */
function currentStart(reminder: Reminder, facts: ReminderFacts): number | null {
  if (reminder.kind === 'area') {
    if (!facts.myItinerary.includes(reminder.areaId)) return null;
    return facts.areas ? (facts.areas.get(reminder.id) ?? null) : reminder.startsAt;
  }
  // A schedule in another language names its items otherwise: it tells nothing about this one.
  const schedule = facts.schedule?.lang === reminder.lang ? facts.schedule.starts : undefined;
  return schedule ? (schedule.get(reminder.id) ?? null) : reminder.startsAt;
}

/**
 * Brings the reminders in line with the facts at `now`, given the notices scheduled so far in
 * this run (`armed`: id → due time). A reminder goes when its item is gone, when its area has
 * left My Itinerary, or when it is due; a moved item moves its notice. A notice whose time has
 * come is left to fire: it is dropped from the list, not cancelled, unless its time moved.
 */
export function planReminders(
  reminders: readonly Reminder[],
  facts: ReminderFacts,
  now: number,
  armed: ReadonlyMap<string, number>,
): ReminderPlan {
  const plan: ReminderPlan = { reminders: [], schedule: [], cancel: [] };
  // Kept, cancelled or left to fire: every id the list names.
  const handled = new Set<string>();
  for (const reminder of reminders) {
    if (handled.has(reminder.id)) continue;
    handled.add(reminder.id);
    const startsAt = currentStart(reminder, facts);
    if (startsAt === null) {
      plan.cancel.push(reminder.id);
      continue;
    }
    const due = dueAt(startsAt, reminder.lead);
    const armedAt = armed.get(reminder.id);
    if (due <= now) {
      if (startsAt !== reminder.startsAt || (armedAt !== undefined && armedAt !== due)) {
        plan.cancel.push(reminder.id);
      }
      continue;
    }
    plan.reminders.push(startsAt === reminder.startsAt ? reminder : { ...reminder, startsAt });
    if (armedAt !== due) plan.schedule.push(notice(reminder, startsAt));
  }
  for (const id of armed.keys()) {
    if (!handled.has(id)) plan.cancel.push(id);
  }
  return plan;
}
