/*
 * Checks the two date texts of a news item, the day and month for its card and the full line for
 * its page, in both languages. The language is shared state that a row sets before formatting, so
 * it goes back to English after each test.
 */
import { changeLanguage, type Lang } from '@/i18n';

import { newsCardDate, newsPageDate } from '../newsDate';

afterEach(() => changeLanguage('en'));

describe('news dates', () => {
  it.each<[Lang, string, { day: string; month: string }, string]>([
    ['en', '2027-06-25 18:01:00', { day: '25', month: 'JUN' }, '25. June, 2027'],
    ['ee', '2027-06-25 18:01:00', { day: '25', month: 'JUUNI' }, '25. juuni, 2027'],
    ['en', '2027-03-05 00:00:00', { day: '05', month: 'MAR' }, '05. March, 2027'],
    ['ee', '2027-03-05 23:59:59', { day: '05', month: 'MÄRTS' }, '05. märts, 2027'],
  ])('in %s, %s shows on the card as %o and on the page as %s', (lang, text, card, page) => {
    changeLanguage(lang);
    expect(newsCardDate(text)).toEqual(card);
    expect(newsPageDate(text)).toBe(page);
  });

  // Both functions must answer null instead of throwing, whatever type comes in.
  it.each([
    ['a date without its time', '2027-06-25'],
    ['an ISO text', '2027-06-25T18:01:00Z'],
    ['a day that does not exist', '2027-02-30 10:00:00'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 1782400000],
  ])('%s gives no date texts', (_label, text) => {
    expect(newsCardDate(text)).toBeNull();
    expect(newsPageDate(text)).toBeNull();
  });
});
