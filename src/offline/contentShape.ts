import { type RecordShape, usableValue } from './recordDef';
import { type ContentSetName, type ContentSetValue, contentSchemas, ScheduleAnswerSchema } from './schemas';

/** What a service answers for each set: the schedule comes in the pass service's form only. */
const answerSchemas = { ...contentSchemas, itinerary: ScheduleAnswerSchema };

/**
 * The record check of a fetched answer before it is stored or shown: the answer with the records
 * that can't be drawn left out, or undefined when none can (see `usableValue`).
 */
export function usableAnswer(set: ContentSetName, value: unknown): unknown {
  return Object.hasOwn(answerSchemas, set) ? usableValue<RecordShape>(answerSchemas[set], value) : undefined;
}

/** The same check for a stored value, which may be in any form the set's format allows. */
export function usableStored<S extends ContentSetName>(
  set: S,
  value: unknown,
): ContentSetValue<S> | undefined {
  if (!Object.hasOwn(contentSchemas, set)) return undefined;
  return usableValue<RecordShape>(contentSchemas[set], value) as ContentSetValue<S> | undefined;
}
