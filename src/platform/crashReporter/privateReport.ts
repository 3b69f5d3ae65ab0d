import { settings } from '@/config';

const FILTERED = '[Filtered]';

// The pass service's key as a query parameter, also inside another address (percent-encoded).
const KEY_PARAMETER = /(^|[?&;]|%3F|%26)(key(?:=|%3D))[^&#\s"'<>]*/gi;
// The pass code: the path segment after the check endpoint and after "pass/" (a page address of
// the web app, or a link that opened the app); also inside another address, percent-encoded.
const CODE_SEGMENT = /(\/passes\/check\/|\/pass\/)[^/?#&\s"'<>]+/gi;
const ENCODED_CODE_SEGMENT = /(%2Fpasses%2Fcheck%2F|%2Fpass%2F)(?:(?!%2F|%3F|%23|%26)[^/?#&\s"'<>])+/gi;

/** The text with the pass-service key and pass codes replaced, wherever they stand in it. */
export function scrubText(text: string, secrets: readonly string[]): string {
  let scrubbed = text
    .replace(KEY_PARAMETER, `$1$2${FILTERED}`)
    .replace(ENCODED_CODE_SEGMENT, `$1${FILTERED}`)
    .replace(CODE_SEGMENT, `$1${FILTERED}`);
  for (const secret of secrets) if (secret) scrubbed = scrubbed.split(secret).join(FILTERED);
  return scrubbed;
}

function scrubValue(value: unknown, secrets: readonly string[], seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, secrets, seen));
    return copy;
  }
  const prototype = Object.getPrototypeOf(value);
  // Errors, dates and the SDK's own objects are passed on as they are.
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, member] of Object.entries(value)) copy[key] = scrubValue(member, secrets, seen);
  return copy;
}

/**
 * A crash report, breadcrumb or trace as it may leave the device: every text in it (addresses of
 * requests and pages, messages, names) without the pass-service key and without pass codes,
 * which act as tickets. The report is copied, never changed in place.
 */
export function scrubReport<T>(report: T, secrets: readonly string[] = [settings.passServiceKey]): T {
  return scrubValue(report, secrets, new WeakMap()) as T;
}

/**
 * The reporter's settings that keep reports private, the same on the phone and on the web: no
 * personal data by default (no IP address, no cookies or headers), and every breadcrumb, error
 * report and trace scrubbed before it is kept or sent. The SDKs' automatic breadcrumbs record
 * every request's address with its query, so the app's own logging rules are not enough.
 */
export const PRIVATE_REPORTS = {
  sendDefaultPii: false,
  beforeBreadcrumb: <T>(breadcrumb: T): T => scrubReport(breadcrumb),
  beforeSend: <T>(event: T): T => scrubReport(event),
  beforeSendTransaction: <T>(event: T): T => scrubReport(event),
} as const;
