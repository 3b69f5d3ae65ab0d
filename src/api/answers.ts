import { usableAnswer } from '@/offline/contentShape';
import {
  anything,
  type Def,
  hasTopLevel,
  type Infer,
  key,
  nullable,
  number,
  openRecord,
  optional,
  record,
  text,
  usableValue,
} from '@/offline/recordDef';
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

const passColors = Object.fromEntries(PASS_COLOR_NAMES.map((name) => [name, anything()])) as Record<
  PassColorName,
  Def<unknown>
>;

/**
 * A pass as the pass service hands it out, and as "PASSES" keeps it. Records merged by a refresh
 * are kept as the service sent them, so every member but the code (the identity of a pass, the
 * one member the top-level check asks for) may be missing or of another type than expected.
 */
export const PassRecordSchema = record({
  code: key(text()),
  valid_from: number(),
  valid_to: number(),
  owner_name: text(),
  pass_type: text(),
  image: optional(anything()),
  backside: optional(nullable(openRecord({ text_1: optional(anything()) }))),
  alternative_logo: optional(nullable(text())),
  colors: optional(nullable(record(passColors))),
});
export type PassRecord = Infer<typeof PassRecordSchema>;
export type PassBackside = NonNullable<PassRecord['backside']>;

/** Whether the value can be read as a pass at all: a record with a text code. */
export const isPassLike = (value: unknown): value is PassRecord => hasTopLevel(PassRecordSchema, value);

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

/**
 * The record of a content set, its records checked one by one: those that can't be drawn are left
 * out, and an answer with none left (a `{ "message": … }` in place of a page, a list of error
 * records) fails like a failed request. Other members are repaired where they are shown.
 */
export function contentAnswer<S extends ContentSetName>(set: S): (body: unknown) => ContentSetValue<S> {
  return (body) => {
    const usable = usableAnswer(set, body);
    if (usable === undefined) throw new ApiError(`The answer is not a ${set} set`, 'answer');
    return usable as ContentSetValue<S>;
  };
}

/** `{ data: [...] }`: an object whose `data` is the list of schedule items, checked the same way. */
export function scheduleAnswer(body: unknown): ScheduleAnswer {
  const usable = usableValue(ScheduleAnswerSchema, body);
  if (usable === undefined) throw new ApiError('The answer is not a schedule', 'answer');
  return usable;
}

/**
 * `{ data: record }` or, for a code the service doesn't know, `{ data: null }` (or no `data`). Any
 * other answer — not an object, or a record without a text code — is not an answer to a check.
 * The record's other members are kept as sent.
 */
export function passCheckAnswer(body: unknown): PassCheckAnswer {
  const data = isRecord(body) ? body.data : undefined;
  if (isRecord(body) && data == null) return { data: null };
  if (isPassLike(data)) return { data };
  throw new ApiError('The answer is not a pass check', 'answer');
}

/** Any answer without a text `message` is a registration without a reason to fail. */
export function pushTokenAnswer(body: unknown): PushTokenAnswer {
  const message = isRecord(body) ? body.message : undefined;
  return { message: typeof message === 'string' ? message : '' };
}
