import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enGB } from 'date-fns/locale/en-GB';
import { et } from 'date-fns/locale/et';

import { getLang } from '@/i18n';

// Longest first, so that "MMMM" is not read as "MM" twice.
const SYMBOLS = ['yyyy', 'MMMM', 'MMM', 'MM', 'dd', 'EEEE', 'HH', 'mm', 'ss'] as const;
type DateSymbol = (typeof SYMBOLS)[number];

type Piece = { symbol: DateSymbol } | { literal: string };

const DIGITS: Partial<Record<DateSymbol, number>> = { yyyy: 4, MM: 2, dd: 2, HH: 2, mm: 2, ss: 2 };

function pieces(pattern: string): Piece[] {
  const result: Piece[] = [];
  let rest = pattern;
  while (rest) {
    const symbol = SYMBOLS.find((candidate) => rest.startsWith(candidate));
    if (symbol) {
      result.push({ symbol });
      rest = rest.slice(symbol.length);
    } else {
      const last = result[result.length - 1];
      if (last && 'literal' in last) last.literal += rest[0];
      else result.push({ literal: rest[0] });
      rest = rest.slice(1);
    }
  }
  return result;
}

/** The pattern in date-fns form: every character that is not one of our symbols stands for itself. */
function libraryPattern(parts: Piece[]): string {
  return parts
    .map((part) => {
      if ('symbol' in part) return part.symbol;
      const text = part.literal.replace(/'/g, "''");
      // Only latin letters need quotes; a quoted run of nothing but apostrophes would be misread.
      return /[A-Za-z]/.test(text) ? `'${text}'` : text;
    })
    .join('');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Number fields must have their exact width; date-fns alone would also read "7" for "MM". */
function widthRule(parts: Piece[]): RegExp {
  const source = parts
    .map((part) => {
      if ('literal' in part) return escapeRegExp(part.literal);
      const digits = DIGITS[part.symbol];
      return digits ? `\\d{${digits}}` : '.+?';
    })
    .join('');
  return new RegExp(`^${source}$`, 'u');
}

interface CompiledPattern {
  parts: Piece[];
  library: string;
  rule: RegExp;
}

// The app reads and writes dates by a few fixed patterns; each is worked out once, not per date
// (a news list reads one per card, a list of areas two per area).
const compiledPatterns = new Map<string, CompiledPattern>();

function compile(pattern: string): CompiledPattern {
  let compiled = compiledPatterns.get(pattern);
  if (!compiled) {
    const parts = pieces(pattern);
    compiled = { parts, library: libraryPattern(parts), rule: widthRule(parts) };
    compiledPatterns.set(pattern, compiled);
  }
  return compiled;
}

function currentLocale() {
  return getLang() === 'ee' ? et : enGB;
}

/** Writes a date-time by the pattern with the current language's names; an invalid date-time throws. */
export function dateFormat(date: Date | number, pattern: string): string {
  return format(date, compile(pattern).library, { locale: currentLocale() });
}

/**
 * Reads a local date-time by the pattern with the current language's names. Date fields the
 * pattern lacks come from today, time fields it lacks are zero; a weekday name is only read over,
 * the day of month decides. A text that does not match gives an invalid Date.
 */
export function dateParse(text: string, pattern: string): Date {
  const { parts, library, rule } = compile(pattern);
  if (!rule.test(text)) return new Date(NaN);
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const numeric = numericDate(parts, text, today);
  if (numeric) return numeric;
  const date = parse(text, library, today, { locale: currentLocale() });
  return isValid(date) ? date : new Date(NaN);
}

/**
 * A text of numbers only (such as "2027-06-25 09:30:00"), read without the library's parser,
 * which takes milliseconds per call on a slow phone and a news list reads a date per card. The
 * text has passed the width rule, so every field sits at a known place. Undefined leaves the
 * text to the library: a name field, or a date or hour that does not exist (such as the hour
 * skipped when the clock is turned forward), whose reading the library's rules decide.
 */
function numericDate(parts: Piece[], text: string, today: Date): Date | undefined {
  const fields: Partial<Record<DateSymbol, number>> = {};
  let position = 0;
  for (const part of parts) {
    if ('literal' in part) {
      position += part.literal.length;
      continue;
    }
    const digits = DIGITS[part.symbol];
    if (digits === undefined || fields[part.symbol] !== undefined) return undefined;
    fields[part.symbol] = Number(text.slice(position, position + digits));
    position += digits;
  }
  const { yyyy = today.getFullYear(), MM = today.getMonth() + 1, dd = today.getDate() } = fields;
  const { HH = 0, mm = 0, ss = 0 } = fields;
  if (yyyy < 1000 || MM < 1 || MM > 12 || HH > 23 || mm > 59 || ss > 59) return undefined;
  const date = new Date(today);
  date.setFullYear(yyyy, MM - 1, dd);
  date.setHours(HH, mm, ss, 0);
  const isAsWritten = date.getDate() === dd && date.getMonth() === MM - 1 && date.getHours() === HH;
  return isAsWritten ? date : undefined;
}
