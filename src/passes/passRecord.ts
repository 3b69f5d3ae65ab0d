import { format } from 'date-fns/format';

import { PASS_COLOR_NAMES, type PassColorName, type PassRecord } from '@/api/answers';
import { AppColor } from '@/components/constants';

export {
  isPassLike,
  PASS_COLOR_NAMES,
  type PassBackside,
  type PassColorName,
  type PassRecord,
} from '@/api/answers';

export type PassColors = Record<PassColorName, string>;

/** A record after `passParser`: exactly the known members, every colour filled in. */
export interface NormalisedPass extends PassRecord {
  colors: PassColors;
}

export const DEFAULT_PASS_COLORS: PassColors = {
  background: AppColor,
  pass_code: 'white',
  pass_type: 'black',
  user_name: 'white',
  validation_time: 'black',
};

export function fillPassColors(colors: PassRecord['colors']): PassColors {
  const filled = { ...DEFAULT_PASS_COLORS };
  for (const name of PASS_COLOR_NAMES) {
    const value = colors?.[name];
    if (typeof value === 'string' && value.length > 0) filled[name] = value;
  }
  return filled;
}

/** A new record with the known members in their fixed order; anything else is dropped. */
export function passParser(pass: PassRecord): NormalisedPass {
  return {
    code: pass.code,
    valid_from: pass.valid_from,
    valid_to: pass.valid_to,
    owner_name: pass.owner_name,
    pass_type: pass.pass_type,
    image: pass.image,
    backside: pass.backside,
    alternative_logo: pass.alternative_logo,
    colors: fillPassColors(pass.colors),
  };
}

/** Seconds since 1970 as milliseconds, or null when the value is not a usable number. */
function toMillis(seconds: unknown): number | null {
  const value =
    typeof seconds === 'number'
      ? seconds
      : typeof seconds === 'string' && seconds.trim()
        ? Number(seconds)
        : NaN;
  if (!Number.isFinite(value)) return null;
  const millis = value * 1000;
  return Number.isNaN(new Date(millis).getTime()) ? null : millis;
}

/** Where now stands against a pass's validity; null when neither of its times can be read. */
export type PassValidity = 'valid' | 'expired' | 'notYet';

/**
 * Valid strictly between its start and its end, expired from its end on, not valid yet up to its
 * start. A side that can't be read decides nothing: with only an end, the pass is valid or
 * expired by it; with only a start, valid or not yet by it; with neither, null.
 */
export function passValidity(pass: PassRecord, now = Date.now()): PassValidity | null {
  const from = toMillis(pass.valid_from);
  const to = toMillis(pass.valid_to);
  if (to !== null && now >= to) return 'expired';
  if (from !== null && now <= from) return 'notYet';
  return from === null && to === null ? null : 'valid';
}

/** Valid strictly between its start and its end; a pass with unreadable times is not valid. */
export function isPassValid(pass: PassRecord): boolean {
  const from = toMillis(pass.valid_from);
  const to = toMillis(pass.valid_to);
  return from !== null && to !== null && passValidity(pass) === 'valid';
}

/**
 * "Valid dd.MM.yyyy - dd.MM.yyyy" in the phone's time zone. The word is the same in every
 * language. A side whose time can't be read is left out ("Valid - 20.07.2025",
 * "Valid 17.07.2025 -", or just "Valid").
 */
export function formatValidDate(pass: PassRecord): string {
  const from = toMillis(pass.valid_from);
  const to = toMillis(pass.valid_to);
  if (from === null && to === null) return 'Valid';
  const day = (millis: number | null) => (millis === null ? null : format(new Date(millis), 'dd.MM.yyyy'));
  return ['Valid', day(from), '-', day(to)].filter((part) => part !== null).join(' ');
}

/** A member shown as text: records merged by a refresh are stored as the service sent them. */
export function passText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The back text of a pass, or null when the pass has no back. */
export function getBackText(pass: PassRecord): string | null {
  const text = pass.backside?.text_1;
  return typeof text === 'string' && text.length > 0 ? text : null;
}

/** Whether the code has separators of its own (hyphens, blanks). */
export const hasSeparators = (code: string): boolean => /[-\s]/.test(code);

/**
 * The code in the pieces a steward reads out, joined they give the code exactly. A code with its
 * own separators (hyphens, blanks) is cut only after each of them, so it reads as stored and a
 * line breaks only there; one without is cut into groups of four characters. A letter made of
 * two UTF-16 units stays whole.
 */
export function codeGroups(code: string): string[] {
  if (hasSeparators(code)) return code.match(/[^-\s]*(?:[-\s]+|$)/g)?.filter(Boolean) ?? [code];
  const characters = Array.from(code);
  const groups: string[] = [];
  for (let start = 0; start < characters.length; start += 4) {
    groups.push(characters.slice(start, start + 4).join(''));
  }
  return groups;
}
