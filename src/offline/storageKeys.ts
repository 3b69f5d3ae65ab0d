import type { ContentSetName } from './schemas';

/** Storage key of a set's value for a language, such as "en-news". */
export function contentKey(lang: string, set: ContentSetName): string {
  return `${lang}-${set}`;
}

/** Storage key of the time the set was stored, beside the set's own key: "en-news:updated". */
export function freshnessKey(lang: string, set: ContentSetName): string {
  return `${contentKey(lang, set)}:updated`;
}
