/*
 * Checks the text helpers on their own, then searches an index built from a few areas, schedule
 * items and news. The samples share words on purpose: one place name turns up in a title, a
 * location and a description, which lets the cases tell grouping, ranking and context lines apart.
 * The index is built once and shared, as searching leaves its entries unchanged.
 */
import type { AreaRecord, DayGroup, NewsItem, SpectatorAreasSet } from '@/offline/schemas';
import { area as areaFixture } from '@/screens/spectator-areas/__tests__/fixture';

import { buildSearchIndex, search } from '../searchIndex';
import { foldText, snippet } from '../searchText';

// Length matters as much as the letters: `matchEntry` finds a word in the folded text and cuts the
// snippet from the original at the same position. Were 'æ' folded to two letters, each later
// position would be off by one.
describe('foldText', () => {
  it.each([
    ['Kuusemäe', 'kuusemae'],
    ['LÕHMUS', 'lohmus'],
    ['Šiši Žürii Öö', 'sisi zurii oo'],
    ['Brekkestad Lyngvær Håkon Søren', 'brekkestad lyngvar hakon soren'],
    ['tab\tand\u00a0no-break', 'tab and no-break'],
  ])('%j → %j, one character for one', (text, folded) => {
    expect(foldText(text)).toBe(folded);
    expect(foldText(text)).toHaveLength(text.length);
  });
});

describe('snippet', () => {
  const text =
    'The first words of a long article, then the place we look for, and after it much more text to cut, so much more that the line cannot hold all of it.';
  it('cuts at words around the place, with an ellipsis at each cut', () => {
    const line = snippet(text, text.indexOf('place'));
    expect(line).toMatch(/^….*place we look for.*…$/);
    expect(line.length).toBeLessThanOrEqual(92);
  });
  // Position 6 is where 'text' begins; no cut is needed, so no ellipsis appears.
  it('a short text stays whole', () => {
    expect(snippet('Short text', 6)).toBe('Short text');
  });
});

/**
 * `more` is spread last, so a case can override any of the defaults, the times and coordinates
 * included.
 */
const area = (id: number, heading: string, more: Partial<AreaRecord> = {}): AreaRecord =>
  areaFixture(id, {
    heading,
    start_at: '2027-07-15 16:30:00',
    end_at: '2027-07-15 21:00:00',
    coordinates: { lat: '', lng: '' },
    ...more,
  });

/**
 * The second area names Kuusemäe in its description alone, and 'Arena' reaches it through its type
 * id, 2.
 */
const areas: SpectatorAreasSet = {
  bottom_image: '',
  filters: [],
  types: [
    { id: 1, name: 'Spectator area' },
    { id: 2, name: 'Arena' },
  ],
  groups: [],
  items: [
    {
      group: 'thursday 15 july',
      items: [
        area(1, 'SS1 Kuusemäe <strong>Area 1 – Start</strong>', { stage1: 'SS1 Kuusemäe' }),
        area(2, 'SS2 Metsanurga <strong>Area 2</strong>', {
          stage1: 'SS2 Metsanurga',
          type: 2,
          description: '<p>Park at the <strong>Kuusemäe</strong> school and walk.</p>',
        }),
      ],
    },
  ],
};

/**
 * The first heading carries tags and an entity, to show that the index holds its plain text.
 */
const days: DayGroup[] = [
  {
    group: 'friday 16 july',
    items: [
      {
        heading: '<p>SS3 <strong>Kivisilla&nbsp;</strong></p>',
        location: 'Kivisilla',
        start_at: '2027-07-16 08:05:00',
        end_at: '2027-07-16 08:05:00',
        content: '',
      },
      {
        heading: 'Service',
        location: 'Kuusemäe service park',
        start_at: '2027-07-16 10:00:00',
        end_at: '2027-07-16 10:00:00',
        content: '',
      },
    ],
  },
];

const news: NewsItem[] = [
  {
    heading: 'Kivilaid and Lõhmus win at home',
    date: '2027-07-18 16:45:00',
    image: '',
    imageOptimized: '',
    content: '<p>The crowd in <em>Metsanurga</em> cheered.</p>',
    category: [],
  },
];

const index = buildSearchIndex({ areas, days, news });

/** Group kinds with the titles of their results, in the order shown. */
const found = (query: string) =>
  search(index, query).map(({ kind, results }) => [kind, results.map((result) => result.entry.title)]);

// Each expected value lists whole groups, so an unwanted extra match fails the case too. For
// 'kuusemae arena start' the first area lacks 'arena' and the second lacks 'start', so neither is
// found.
describe('search', () => {
  it.each<[string, string, unknown[]]>([
    [
      'diacritics and case',
      'KUUSEMAE',
      [
        ['area', ['SS1 Kuusemäe Area 1 – Start', 'SS2 Metsanurga Area 2']],
        ['schedule', ['Service']],
      ],
    ],
    ['õ as o', 'lohmus', [['news', ['Kivilaid and Lõhmus win at home']]]],
    ['typed with its marks', 'Lõhmus', [['news', ['Kivilaid and Lõhmus win at home']]]],
    ['words in any order, all needed', 'start kuusemäe', [['area', ['SS1 Kuusemäe Area 1 – Start']]]],
    ['one word missing finds nothing', 'kuusemae arena start', []],
    ['an area by its type', 'arena', [['area', ['SS2 Metsanurga Area 2']]]],
    ['a news text without its markup', 'metsanurga cheered', [['news', ['Kivilaid and Lõhmus win at home']]]],
    ['markup itself is not found', 'strong', []],
    ['an entity is not found as written', 'nbsp', []],
    ['only blanks finds nothing', '   ', []],
  ])('%s: %j', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // The first area scores 3 × 10 for the title, 5 for the start of a word and 15 for the whole
  // query in the title: 50. The second has the word in its description alone, 1 × 10 + 5 = 15, and
  // so takes its context line from that text.
  it('puts a title match before a match in a long text, and names the text around it', () => {
    const [group] = search(index, 'kuusemae');
    expect(group.results.map((result) => result.entry.target)).toEqual([
      { kind: 'area', id: 1 },
      { kind: 'area', id: 2 },
    ]);
    expect(group.results[0].context).toBe('Thursday 15 July · SS1 Kuusemäe · Spectator area');
    expect(group.results[1].context).toBe('Park at the Kuusemäe school and walk.');
  });

  // No area holds 'kivi', so the schedule is the first group here. The target keeps the day as
  // stored, 'friday 16 july', while the context line capitalizes it; `item` is the position within
  // that day.
  it('a schedule item opens its day and place; a news item its address', () => {
    const [schedule, newsGroup] = search(index, 'kivi');
    expect(schedule.results[0].entry.target).toEqual({ kind: 'schedule', day: 'friday 16 july', item: 0 });
    expect(schedule.results[0].context).toBe('Friday 16 July 08:05 · Kivisilla');
    expect(newsGroup.results[0].entry.target).toEqual({
      kind: 'news',
      id: '202707181645-kivilaid-and-lohmus-win-at-home',
    });
  });
});
