import { hasTopLevel } from './recordDef';
import { type ContentSetName, contentSchemas, ScheduleAnswerSchema } from './schemas';

/** What a service answers for each set: the schedule comes in the pass service's form only. */
const answerSchemas = { ...contentSchemas, itinerary: ScheduleAnswerSchema };

/**
 * Lenient check of a fetched answer's top level before it is stored: an object or a list of
 * objects as the set expects; the records inside are not checked.
 */
export function isContentShape(set: ContentSetName, value: unknown): boolean {
  const schema = Object.hasOwn(answerSchemas, set) ? answerSchemas[set] : undefined;
  return schema !== undefined && hasTopLevel(schema, value);
}

/** The same check for a stored value, which may be in any form the set's format allows. */
export function isStoredShape(set: ContentSetName, value: unknown): boolean {
  return Object.hasOwn(contentSchemas, set) && hasTopLevel(contentSchemas[set], value);
}
