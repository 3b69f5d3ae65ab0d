import { dateFormat, dateParse } from '@/utils/date';

/** News dates are clock times as written by the event backend, without a zone. */
export const NEWS_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function parseNewsDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const date = dateParse(text, NEWS_DATE_PATTERN);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day of month and short month name in capitals for a card's badge; null for an unreadable date. */
export function newsCardDate(text: unknown): { day: string; month: string } | null {
  const date = parseNewsDate(text);
  if (!date) return null;
  return { day: dateFormat(date, 'dd'), month: dateFormat(date, 'MMM').toUpperCase() };
}

/** The date line of a single news page, as "25. June, 2027"; null for an unreadable date. */
export function newsPageDate(text: unknown): string | null {
  const date = parseNewsDate(text);
  return date ? dateFormat(date, 'dd. MMMM, yyyy') : null;
}
