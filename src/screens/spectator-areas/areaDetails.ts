import type { Coordinate } from '@/offline/schemas';
import { dateFormat, dateParse } from '@/utils/date';

const CLOCK_TIME = 'yyyy-MM-dd HH:mm:ss';

/** An empty (or blank) text and the number 0 stand for a missing coordinate. */
export function hasCoordinate(value: Coordinate | null | undefined): value is Coordinate {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** An area's clock time ("yyyy-MM-dd HH:mm:ss", no zone) by the pattern; an unreadable one as written. */
export function formatAreaTime(text: string, pattern: string): string {
  const date = dateParse(text, CLOCK_TIME);
  return Number.isNaN(date.getTime()) ? text : dateFormat(date, pattern);
}
