import type { Place } from '@/navigation/openPlace';
import type { DayGroup, NewsItem, SpectatorAreasSet } from '@/offline/schemas';
import { entryTime } from '@/model/parseItinerary';
import { newsPageDate } from '@/model/newsDate';
import { newsId } from '@/model/newsId';
import { areaPlainTitle } from '@/model/areaTitle';
import { htmlToText } from '@/model/htmlToText';
import { capitalizeWords } from '@/utils/capitalizeWords';

import { foldText, snippet } from './searchText';

/** Where a result lives: the screen that shows it and what that screen needs to find it. */
export type SearchTarget = Place;

export type SearchKind = SearchTarget['kind'];

/** The groups of results, in the order they are shown. */
export const SEARCH_KINDS: readonly SearchKind[] = ['area', 'schedule', 'news'];

// How much a word found in a field counts: the title most, a long text least.
const TITLE = 3;
const DETAIL = 2;
const BODY = 1;

interface SearchField {
  /** The field's plain text, for the context line. */
  text: string;
  folded: string;
  weight: number;
}

export interface SearchEntry {
  target: SearchTarget;
  title: string;
  /** The context line when the words are found in the title or a detail. */
  context: string;
  fields: SearchField[];
  /** Every field's folded text in one, to pass over an entry that lacks a word at once. */
  folded: string;
}

export type SearchIndex = readonly SearchEntry[];

export interface SearchContent {
  areas?: SpectatorAreasSet;
  days?: DayGroup[];
  news?: NewsItem[];
}

const field = (text: string, weight: number): SearchField => ({ text, folded: foldText(text), weight });

const makeEntry = (
  target: SearchTarget,
  title: string,
  context: string,
  fields: SearchField[],
): SearchEntry => ({
  target,
  title,
  context,
  fields,
  folded: fields.map((one) => one.folded).join('\n'),
});

const joined = (...parts: string[]) => parts.filter((part) => part.trim() !== '').join(' · ');

function areaEntries(set: SpectatorAreasSet): SearchEntry[] {
  const typeName = new Map(set.types.map((type) => [type.id, type.name]));
  return set.items.flatMap((section) =>
    section.items.map((area): SearchEntry => {
      const title = areaPlainTitle(area.heading);
      const type = typeName.get(area.type) ?? '';
      return makeEntry(
        { kind: 'area', id: area.id },
        title,
        joined(capitalizeWords(section.group), area.stage1, area.stage2, type),
        [
          field(title, TITLE),
          field(area.stage1, DETAIL),
          field(area.stage2, DETAIL),
          field(type, DETAIL),
          field(htmlToText(area.description), BODY),
        ],
      );
    }),
  );
}

function scheduleEntries(days: DayGroup[]): SearchEntry[] {
  return days.flatMap((day) =>
    day.items.map((scheduled, item): SearchEntry => {
      const title = htmlToText(scheduled.heading);
      const location = htmlToText(scheduled.location);
      return makeEntry(
        { kind: 'schedule', day: day.group, item },
        title,
        joined(`${capitalizeWords(day.group)} ${entryTime(scheduled.start_at)}`, location),
        [field(title, TITLE), field(location, DETAIL)],
      );
    }),
  );
}

function newsEntries(news: NewsItem[]): SearchEntry[] {
  return news.map((item): SearchEntry => {
    const title = htmlToText(item.heading);
    return makeEntry({ kind: 'news', id: newsId(item) }, title, newsPageDate(item.date) ?? '', [
      field(title, TITLE),
      field(htmlToText(item.content), BODY),
    ]);
  });
}

/**
 * Everything that can be found, each text folded once: worked out when the content changes, so a
 * keystroke only compares. Areas first, then the schedule, then the news, each in its own order.
 */
export function buildSearchIndex({ areas, days, news }: SearchContent): SearchIndex {
  return [
    ...(areas ? areaEntries(areas) : []),
    ...(days ? scheduleEntries(days) : []),
    ...(news ? newsEntries(news) : []),
  ];
}

export interface SearchResult {
  entry: SearchEntry;
  context: string;
  score: number;
}

export type SearchResults = { kind: SearchKind; results: SearchResult[] }[];

/** The words of a query in the searched form. */
export function queryWords(query: string): string[] {
  return foldText(query).split(' ').filter(Boolean);
}

/** Whether the place starts a word: the folded text's letters are a–z and digits, or other scripts. */
function isWordStart(folded: string, at: number): boolean {
  if (at === 0) return true;
  const code = folded.charCodeAt(at - 1);
  const isLetterOrDigit = (code >= 97 && code <= 122) || (code >= 48 && code <= 57) || code > 127;
  return !isLetterOrDigit;
}

/**
 * How well the entry matches the words, or null when any word is missing from all its fields. A
 * word counts by the best field it is found in, more at the start of a word; the whole query in
 * the title counts extra. A word found only in a long text gives the context line around it.
 */
export function matchEntry(entry: SearchEntry, words: readonly string[]): SearchResult | null {
  if (words.length === 0 || !words.every((word) => entry.folded.includes(word))) return null;
  let score = 0;
  let bodyHit: { field: SearchField; at: number } | null = null;
  for (const word of words) {
    let best = 0;
    let bestHit: { field: SearchField; at: number } | null = null;
    for (const candidate of entry.fields) {
      const at = candidate.folded.indexOf(word);
      if (at === -1) continue;
      const value = candidate.weight * 10 + (isWordStart(candidate.folded, at) ? 5 : 0);
      if (value > best) {
        best = value;
        bestHit = { field: candidate, at };
      }
    }
    if (!bestHit) return null;
    score += best;
    if (bestHit.field.weight === BODY) bodyHit ??= bestHit;
  }
  if (entry.fields[0]?.folded.includes(words.join(' '))) score += 15;
  const context = bodyHit ? snippet(bodyHit.field.text, bodyHit.at) : entry.context;
  return { entry, context, score };
}

/** The entries that hold every word of the query, grouped by kind, best first; empty groups left out. */
export function search(index: SearchIndex, query: string): SearchResults {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const found = new Map<SearchKind, SearchResult[]>();
  for (const entry of index) {
    const result = matchEntry(entry, words);
    if (!result) continue;
    const group = found.get(entry.target.kind);
    if (group) group.push(result);
    else found.set(entry.target.kind, [result]);
  }
  return SEARCH_KINDS.flatMap((kind) => {
    const results = found.get(kind);
    // A stable sort: equal scores keep the content's own order.
    return results ? [{ kind, results: results.sort((a, b) => b.score - a.score) }] : [];
  });
}
