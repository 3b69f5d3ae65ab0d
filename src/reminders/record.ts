import { isRecord } from '@/utils/isRecord';

/** How long before the start a reminder comes, in minutes. */
export const LEAD_MINUTES = [15, 30, 60] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

interface ReminderBase {
  /** "schedule:<title>#<n>" or "area:<id>"; also the id of the scheduled notification. */
  id: string;
  lead: LeadMinutes;
  /** The start counted from, ms since 1970 UTC, as last known. */
  startsAt: number;
  /** Texts of the notification, in the language the reminder was set in. */
  title: string;
  body: string;
  lang: 'en' | 'ee';
}

export type Reminder =
  (ReminderBase & { kind: 'schedule' }) | (ReminderBase & { kind: 'area'; areaId: number });

/** What is kept under the reminders' storage key. */
export interface StoredReminders {
  version: 1;
  reminders: Reminder[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isReminder(value: unknown): value is Reminder {
  if (!isRecord(value)) return false;
  const { id, lead, startsAt, title, body, lang, kind, areaId } = value;
  return (
    isText(id) &&
    (LEAD_MINUTES as readonly unknown[]).includes(lead) &&
    typeof startsAt === 'number' &&
    Number.isFinite(startsAt) &&
    isText(title) &&
    isText(body) &&
    (lang === 'en' || lang === 'ee') &&
    (kind === 'schedule' || (kind === 'area' && Number.isInteger(areaId)))
  );
}

/** Whether a kept value is the reminders' record, every reminder whole. */
export function isStoredReminders(value: unknown): value is StoredReminders {
  return (
    isRecord(value) &&
    value.version === 1 &&
    Array.isArray(value.reminders) &&
    value.reminders.every(isReminder)
  );
}

export const MINUTE_MS = 60_000;

/** When the reminder is due. */
export const dueAt = (startsAt: number, lead: LeadMinutes) => startsAt - lead * MINUTE_MS;
