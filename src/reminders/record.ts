import { z } from 'zod';

/** How long before the start a reminder comes, in minutes. */
export const LEAD_MINUTES = [15, 30, 60] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

const ReminderBase = z.object({
  /** "schedule:<title>#<n>" or "area:<id>"; also the id of the scheduled notification. */
  id: z.string(),
  lead: z.union([z.literal(15), z.literal(30), z.literal(60)]),
  /** The start counted from, ms since 1970 UTC, as last known. */
  startsAt: z.number(),
  /** Texts of the notification, in the language the reminder was set in. */
  title: z.string(),
  body: z.string(),
  lang: z.enum(['en', 'ee']),
});

export const ReminderSchema = z.discriminatedUnion('kind', [
  ReminderBase.extend({ kind: z.literal('schedule') }),
  ReminderBase.extend({ kind: z.literal('area'), areaId: z.int() }),
]);
export type Reminder = z.infer<typeof ReminderSchema>;

/** What is kept under the reminders' storage key. */
export const StoredRemindersSchema = z.object({
  version: z.literal(1),
  reminders: z.array(ReminderSchema),
});
export type StoredReminders = z.infer<typeof StoredRemindersSchema>;

export const MINUTE_MS = 60_000;

/** When the reminder is due. */
export const dueAt = (startsAt: number, lead: LeadMinutes) => startsAt - lead * MINUTE_MS;
