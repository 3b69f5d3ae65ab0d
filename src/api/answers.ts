import { isContentShape } from '@/offline/contentShape';
import { hasTopLevel } from '@/offline/recordDef';
import { isRecord } from '@/utils/isRecord';
import {
  type ContentSetName,
  type ContentSetValue,
  type ScheduleAnswer,
  ScheduleAnswerSchema,
} from '@/offline/schemas';

import { ApiError } from './apiError';

// The answer bodies of the endpoint table, each read once here, where it comes in. A body of
// another form fails the operation like a failed request; the callers get the typed body.

/** A body as JSON gives it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };

export const PASS_COLOR_NAMES = [
  'background',
  'pass_code',
  'pass_type',
  'user_name',
  'validation_time',
] as const;

export type PassColorName = (typeof PASS_COLOR_NAMES)[number];

export interface PassBackside {
  text_1?: unknown;
  [member: string]: unknown;
}

/**
 * A pass as the pass service hands it out. Records merged by a refresh are kept as the
 * service sent them, so every member may be missing or of another type than expected.
 */
export interface PassRecord {
  code: string;
  valid_from: number;
  valid_to: number;
  owner_name: string;
  pass_type: string;
  image?: unknown;
  backside?: PassBackside | null;
  alternative_logo?: string | null;
  colors?: Partial<Record<PassColorName, unknown>> | null;
}

/** `data` is null when the service knows no pass of that code. */
export interface PassCheckAnswer {
  data: PassRecord | null;
}

/** `message` is "" unless the registration failed, for that reason. */
export interface PushTokenAnswer {
  message: string;
}

/** The body as JSON parsed it: the client refuses any other answer. */
export function jsonAnswer(body: unknown): JsonValue {
  return body as JsonValue;
}

/** The record of a content set; the records inside are repaired where they are shown. */
export function contentAnswer<S extends ContentSetName>(set: S): (body: unknown) => ContentSetValue<S> {
  return (body) => {
    if (!isContentShape(set, body)) throw new ApiError(`The answer is not a ${set} set`, 'answer');
    return body as ContentSetValue<S>;
  };
}

/** `{ data: [...] }`: an object whose `data` is the list of schedule items. */
export function scheduleAnswer(body: unknown): ScheduleAnswer {
  if (!hasTopLevel(ScheduleAnswerSchema, body)) throw new ApiError('The answer is not a schedule', 'answer');
  return body as ScheduleAnswer;
}

/**
 * `{ data: record }` or, for a code the service doesn't know, `{ data: null }` (or no `data`). Any
 * other answer — not an object, or a record without a text code — is not an answer to a check.
 * The record's other members are kept as sent.
 */
export function passCheckAnswer(body: unknown): PassCheckAnswer {
  const data = isRecord(body) ? body.data : undefined;
  if (isRecord(body) && data == null) return { data: null };
  if (isRecord(data) && typeof data.code === 'string') return { data: data as unknown as PassRecord };
  throw new ApiError('The answer is not a pass check', 'answer');
}

/** Any answer without a text `message` is a registration without a reason to fail. */
export function pushTokenAnswer(body: unknown): PushTokenAnswer {
  const message = isRecord(body) ? body.message : undefined;
  return { message: typeof message === 'string' ? message : '' };
}
