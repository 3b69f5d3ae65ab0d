import type { NewsItem } from '@/offline/schemas';

// Long enough to tell the items of one day apart, short enough for an address bar.
const HEADING_LETTERS = 40;

// Server content may break the record format; such a field counts as empty.
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** At most HEADING_LETTERS letters, ended at a word's end where the heading has one in reach. */
function cutAtWord(words: string): string {
  if (words.length <= HEADING_LETTERS) return words;
  const cut = words.slice(0, HEADING_LETTERS + 1);
  const lastBreak = cut.lastIndexOf('-');
  return lastBreak > 0 ? cut.slice(0, lastBreak) : cut.slice(0, HEADING_LETTERS);
}

/**
 * The address of a news item: its date and the start of its heading, in plain letters
 * ("202707181645-kivilaid-and-lohmus-take-a-home-win-at"). The records carry no id of their
 * own, and an item's date and heading stay the same while the list around it grows.
 */
export function newsId(item: Pick<NewsItem, 'date' | 'heading'>): string {
  const date = textOf(item.date).replace(/\D/g, '').slice(0, 12);
  const heading = textOf(item.heading)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return [date, cutAtWord(heading)].filter(Boolean).join('-');
}

/** The first item of the list with this address, if any. */
export function findNews(items: readonly NewsItem[], id: string): NewsItem | undefined {
  return items.find((item) => newsId(item) === id);
}
