import { estonian } from './builtInEstonian';
import type { ContentSetName, ContentSetValue } from './schemas';

export type BuiltInBlocks = { [S in ContentSetName]: () => unknown };

// Each block is loaded only when it is first asked for (a require() runs its module once), so the
// app starts without building the blocks of every set in both languages. The blocks are checked
// against the record schemas by the content tests; here they are taken as the sets' types.
const englishBlocks: BuiltInBlocks = {
  map: () => require('./content/en/map.json'),
  spectator_areas: () => require('./content/en/spectator_areas.json'),
  service_park: () => require('./content/en/service_park.json'),
  live: () => require('./content/en/live.json'),
  vip: () => require('./content/en/vip.json'),
  safety_info: () => require('./content/en/safety_info.json'),
  partners: () => require('./content/en/partners.json'),
  organizer_info: () => require('./content/en/organizer_info.json'),
  entry_list: () => require('./content/en/entry_list.json'),
  itinerary: () => require('./content/en/itinerary.json'),
  news: () => require('./content/en/news.json'),
  social_links: () => require('./content/en/social_links.json'),
};

const blocksOf = (lang: string): BuiltInBlocks | undefined =>
  lang === 'ee' ? estonian.current : englishBlocks;

/**
 * Resolves once the built-in blocks of the language can be read: at once, but for the Estonian
 * ones in the browser, which are a bundle of their own, fetched when first asked for (and once the
 * first screen has rendered). Rejects when they could not be fetched.
 */
export async function loadBuiltIn(lang: string): Promise<void> {
  if (lang === 'ee') await estonian.load();
}

/** Whether the built-in blocks of the language can be read now. */
export const isBuiltInReady = (lang: string) => blocksOf(lang) !== undefined;

// The blocks handed out, so that a value can be told for a built-in one without looking into it.
const handedOut = new WeakSet<object>();

/**
 * The built-in block of a set; an empty or unknown language counts as "en". Never written. The
 * language's blocks must be here (loadBuiltIn).
 */
export function builtInValue<S extends ContentSetName>(lang: string, set: S): ContentSetValue<S> {
  const blocks = blocksOf(lang);
  if (!blocks) throw new Error(`The built-in content of "${lang}" has not arrived`);
  const value = blocks[set]();
  if (typeof value === 'object' && value !== null) handedOut.add(value);
  return value as ContentSetValue<S>;
}

/** Whether the value is a built-in block itself, as `builtInValue` gave it. */
export const isBuiltInBlock = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && handedOut.has(value);
