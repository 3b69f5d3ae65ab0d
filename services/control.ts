/**
 * State that the browser tests set through /__control: injected faults, the request log and
 * content overrides. The app itself never calls these paths.
 */

import { isRecord } from '../src/utils/isRecord';

export interface Fault {
  /** Path without query, as requested (`/userapp/news`) or decoded. */
  path: string;
  /** Only requests of this method; any method when missing (preflights are never faulted). */
  method?: string;
  status?: number;
  delayMs?: number;
  /** Raw text sent as it is, with `status` or 200. */
  body?: string;
  contentType?: string;
  /** Never answer. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  reset?: boolean;
  /** How many of the next matching requests get the fault; every one when missing. */
  times?: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

const MAX_DELAY_MS = 600_000;
const MAX_LOG = 5_000;

/** Checks a fault sent by a test; gives the fault or the reason it is refused. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'A fault is a JSON object';
  const { path, method, status, delayMs, body, contentType, hang, reset, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return '"status" must be an HTTP status code';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  if (hang !== undefined && typeof hang !== 'boolean') return '"hang" must be true or false';
  if (reset !== undefined && typeof reset !== 'boolean') return '"reset" must be true or false';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    return '"times" must be a whole number of at least 1';
  }
  const fault: Fault = { path };
  if (method !== undefined) fault.method = method.toUpperCase();
  if (status !== undefined) fault.status = Number(status);
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (body !== undefined) fault.body = body;
  if (contentType !== undefined) fault.contentType = contentType;
  if (hang) fault.hang = true;
  if (reset) fault.reset = true;
  if (times !== undefined) fault.times = Number(times);
  return fault;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The oldest fault for this request, used up by one. */
  take(method: string, rawPath: string): Fault | null {
    const decoded = safeDecode(rawPath);
    const index = this.faults.findIndex(
      (fault) =>
        (fault.path === rawPath || fault.path === decoded) && (!fault.method || fault.method === method),
    );
    if (index === -1) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_LOG) this.entries.splice(0, this.entries.length - MAX_LOG);
  }

  clear(): void {
    this.entries = [];
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }
}

/**
 * The query as an object; a parameter given more than once becomes a list. The pass-service key
 * is never repeated back: only whether it was the right one.
 */
export function queryForLog(query: URLSearchParams, isRightKey: (key: string) => boolean) {
  const result: Record<string, string | string[]> = {};
  for (const name of new Set(query.keys())) {
    const values = query
      .getAll(name)
      .map((value) => (name === 'key' ? (isRightKey(value) ? '[right key]' : '[wrong key]') : value));
    result[name] = values.length === 1 ? values[0] : values;
  }
  return result;
}
