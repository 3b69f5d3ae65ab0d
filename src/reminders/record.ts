import { LANGS } from '@/i18n';
import {
  conforms,
  type Infer,
  integer,
  list,
  literal,
  number,
  oneOf,
  record,
  text,
} from '@/offline/recordDef';

/** How long before the start a reminder comes, in minutes. */
export const LEAD_MINUTES = [15, 30, 60] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

const reminderBase = {
  /** "schedule:<title>#<n>" or "area:<id>"; also the id of the scheduled notification. */
  id: text(),
  lead: literal(...LEAD_MINUTES),
  /** The start counted from, ms since 1970 UTC, as last known. */
  startsAt: number(),
  /** Texts of the notification, in the language the reminder was set in. */
  title: text(),
  body: text(),
  lang: literal(...LANGS),
};

export const ReminderSchema = oneOf(
  record({ ...reminderBase, kind: literal('schedule') }),
  record({ ...reminderBase, kind: literal('area'), areaId: integer() }),
);
export type Reminder = Infer<typeof ReminderSchema>;

/** What is kept under the reminders' storage key; one reminder that is not whole spoils the lot. */
export const StoredRemindersSchema = record({ version: literal(1), reminders: list(ReminderSchema) });
export type StoredReminders = Infer<typeof StoredRemindersSchema>;

/** Whether a kept value is the reminders' record, every reminder whole. */
export const isStoredReminders = (value: unknown): value is StoredReminders =>
  conforms(StoredRemindersSchema, value);

export const MINUTE_MS = 60_000;

/** When the reminder is due. */
export const dueAt = (startsAt: number, lead: LeadMinutes) => startsAt - lead * MINUTE_MS;
