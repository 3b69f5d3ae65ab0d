import type { CatalogKey, Lang, TextValues } from '@/i18n';

import type { LeadMinutes, Reminder } from './record';
import type { Target } from './targets';

/** An item a reminder can be set for. */
export type ReminderSubject = Target & ({ kind: 'schedule' } | { kind: 'area'; areaId: number });

/** The reminder for the subject, its notification texts written now in `lang`. */
export function reminderFor(
  subject: ReminderSubject,
  lead: LeadMinutes,
  lang: Lang,
  text: (key: CatalogKey, values: TextValues) => string,
): Reminder {
  const body = text(subject.kind === 'area' ? 'reminders.opensIn' : 'reminders.startsIn', {
    title: subject.title,
    minutes: lead,
  });
  const base = { id: subject.id, lead, startsAt: subject.startsAt, title: subject.title, body, lang };
  return subject.kind === 'area'
    ? { ...base, kind: 'area', areaId: subject.areaId }
    : { ...base, kind: 'schedule' };
}
