/*
 * Checks that a news item's address is made from its date, down to the minute, and a plain-letter
 * form of its heading, and that the same address leads back to the item. The built-in news of both
 * languages serves as a larger sample for uniqueness and allowed characters.
 */
import enNews from '@/offline/content/en/news.json';
import eeNews from '@/offline/content/ee/news.json';
import { newsItem } from '@/screens/__tests__/fixtures';

import { findNews, newsId } from '../newsId';

describe('newsId', () => {
  it.each([
    ['Short story', '2027-06-25 18:01:00', '202706251801-short-story'],
    // Estonian and Nordic letters lose their marks; letters with no plain form part the words.
    [
      'Kivilaid võidab Metsanurga katse',
      '2027-06-25 18:01:00',
      '202706251801-kivilaid-voidab-metsanurga-katse',
    ],
    ['Brekkestad & Lyngvær: "P3!"', '2027-06-25 18:01:00', '202706251801-brekkestad-lyngv-r-p3'],
    // Long headings end at a word's end, never in the middle of one.
    [
      'Kivilaid and Lõhmus take a home win at Forest Rally 2027',
      '2027-07-18 16:45:00',
      '202707181645-kivilaid-and-lohmus-take-a-home-win-at',
    ],
    ['', '2027-06-25 18:01:00', '202706251801'],
  ])('%j on %s is %s', (heading, date, id) => {
    expect(newsId(newsItem(heading, { date }))).toBe(id);
  });

  it.each([
    ['en', enNews],
    ['ee', eeNews],
  ])('tells every built-in %s item apart, with an address of plain characters', (_lang, items) => {
    const ids = items.map(newsId);
    // A Set drops repeats, so equal sizes mean that no two items share an id.
    expect(new Set(ids).size).toBe(items.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9-]{1,60}$/);
  });
});

describe('findNews', () => {
  const morning = newsItem('Morning loop', { date: '2027-07-16 09:00:00' });
  const evening = newsItem('Evening loop', { date: '2027-07-16 19:00:00' });
  // The heading matches the morning item's, so only the date part of the id can tell the two
  // apart.
  const sameHeadingNextDay = newsItem('Morning loop', { date: '2027-07-17 09:00:00' });

  it('finds an item by its address, also after newer items came before it', () => {
    const id = newsId(morning);
    expect(findNews([morning, evening], id)).toBe(morning);
    // The wanted item now stands last, so a lookup by position would fail here; toBe asks for the
    // very same object, not an equal one.
    expect(findNews([sameHeadingNextDay, evening, morning], id)).toBe(morning);
  });

  it('finds nothing for an address of an item that is gone', () => {
    expect(findNews([evening, sameHeadingNextDay], newsId(morning))).toBeUndefined();
    expect(findNews([], newsId(morning))).toBeUndefined();
  });
});
