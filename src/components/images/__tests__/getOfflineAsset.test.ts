/*
 * Pins down which addresses lead to an entry of the fixture table. The lookup drops non-ASCII
 * characters, cuts at the first question mark and then needs an exact key, so one table of cases
 * lists the variations that survive this and the other those that don't.
 */
import { getOfflineAsset } from '../getOfflineAsset';
import { fixtureTable as mockTable } from './fixtureTable';

// Getters: the mocks are read when used, after every import has run.
jest.mock('../offlineImageTable', () => ({
  get offlineImageTable() {
    return mockTable;
  },
}));

const NEWS = 'https://www.forestrally.example/get/image/userfiles/image/news/kuusemae-start.webp';
const FLAG = 'https://www.forestrally.example/userapp/flags/EST.png';

describe('getOfflineAsset', () => {
  // The combining mark is dropped and leaves "kuusemae", which is the key.
  it.each([
    ['the exact address', NEWS, 101],
    ['the address with a format query', `${NEWS}?fm=webp`, 101],
    ['a query with several parameters', `${FLAG}?w=64&fm=png?x`, 102],
    ['a file name with a combining diaeresis', NEWS.replace('kuusemae', 'kuusema\u0308e'), 101],
    ['a non-ASCII character inside the query', `${FLAG}?title=Kuusemäe`, 102],
  ])('finds %s', (_name, address, expected) => {
    expect(getOfflineAsset(address)?.source).toBe(expected);
  });

  // The precomposed letter goes as one character and leaves "kuuseme", which is no key. A fragment
  // stays in the key because only a question mark cuts it.
  it.each([
    ['a different case', NEWS.replace('news', 'News')],
    ['another scheme', NEWS.replace('https:', 'http:')],
    ['another host form', NEWS.replace('www.', '')],
    ['a precomposed accented letter, which disappears whole', NEWS.replace('kuusemae', 'kuusemäe')],
    ['a fragment', `${FLAG}#top`],
    ['a trailing slash', `${FLAG}/`],
    ['a relative address', '/userapp/flags/EST.png'],
    ['a name of the object prototype', 'constructor'],
    ['the prototype key', '__proto__'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('finds nothing for %s', (_name, address) => {
    expect(getOfflineAsset(address)).toBeNull();
  });
});
