/*
 * Checks the content blocks read from disk and the code that judges content by the record schemas.
 * `blocks` pairs each language with each set and drives the tables that hold a block against its
 * schema, its pictures and the check of an answer. Further tests compare the two languages, the
 * ids that areas refer to, the order of the news and the flags of the crews. The later tests turn
 * to small records written here: one wrong member must make a schema reject them, and
 * `usableAnswer` must keep the readable records, drop the others or refuse the whole answer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getOfflineAsset } from '@/components/images/getOfflineAsset';
import { usableAnswer } from '@/offline/contentShape';
import {
  CONTENT_SET_NAMES,
  type ContentSetName,
  type EntryRecord,
  type NewsItem,
  type SpectatorAreasSet,
  contentSchemas,
} from '@/offline/schemas';
import { conforms, recordIssues } from '@/offline/recordDef';

const LANGS = ['en', 'ee'] as const;
type Lang = (typeof LANGS)[number];

/**
 * Must stand above the three constants that follow: they call `block` while the module loads.
 * `block` is a function declaration and so already usable there, but the `const` it reads would
 * throw if it were not yet set.
 */
const contentDir = join(__dirname, '..', 'content');
const enAreas = block('en', 'spectator_areas') as SpectatorAreasSet;
const enVip = block('en', 'vip') as Record<string, unknown>;
const enNewsBlock = block('en', 'news');

/**
 * Parses the file anew on each call, so two callers never share an object and a test that changed
 * its block could not disturb another.
 */
function block(lang: Lang, set: ContentSetName): unknown {
  return JSON.parse(readFileSync(join(contentDir, lang, `${set}.json`), 'utf8'));
}

/**
 * One pair per language and set, the English ones first. `as const` keeps each pair a tuple, so
 * `it.each` hands `lang` and `set` on with their own types and not as a mix of both.
 */
const blocks = LANGS.flatMap((lang) => CONTENT_SET_NAMES.map((set) => [lang, set] as const));

const manifest = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'tools', 'generate', 'images', 'manifest.json'), 'utf8'),
) as { address: string }[];
/**
 * A set, because each picture address of each block is looked up in it.
 */
const manifestAddresses = new Set(manifest.map((entry) => entry.address));

/**
 * Members whose whole text is one picture address. Text under other names is only searched for
 * `<img>` tags.
 */
const PICTURE_FIELDS = new Set(['image', 'imageOptimized', 'flag', 'bottom_image']);
/**
 * `matchAll` throws without the `g` flag. Only a `src` in double quotes is found, and the group
 * holds the address without the quotes.
 */
const IMG_SRC = /<img\b[^>]*\bsrc="([^"]+)"/g;

/** Every picture address a block names: picture fields, `images` lists and `<img>` tags in its HTML. */
function pictureAddresses(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    const inHtml = [...value.matchAll(IMG_SRC)].map((match) => match[1]);
    // An empty picture field means no picture and gives no address. For example `{ image: 'a.png',
    // content: '<p><img src="b.png"></p>' }` gives `['a.png', 'b.png']`.
    return PICTURE_FIELDS.has(key) && value !== '' ? [value, ...inHtml] : inHtml;
  }
  if (Array.isArray(value)) {
    // Texts in an `images` list are addresses as they stand. Other items are walked without the
    // key, so a plain text in another list counts only for the tags inside it.
    return value.flatMap((item) =>
      key === 'images' && typeof item === 'string' ? [item] : pictureAddresses(item),
    );
  }
  if (typeof value === 'object' && value !== null) {
    // Hands each member's name down, since a text alone does not tell whether it is an address.
    return Object.entries(value).flatMap(([k, v]) => pictureAddresses(v, k));
  }
  return [];
}

/** The manifest writes addresses in 7-bit ASCII without a query; content may carry either. */
function withoutQueryAndAccents(address: string): string {
  // A decomposed accent is a base letter followed by a mark, and only the mark lies outside ASCII,
  // so the letter stays. A composed accented letter would vanish whole. The query goes last:
  // `a.webp?w=1920&h=0` becomes `a.webp`.
  return address.replace(/[^\x00-\x7f]/g, '').split('?')[0];
}

describe('built-in content blocks', () => {
  it.each(blocks)('%s/%s follows its record schema', (lang, set) => {
    // Compared with an empty list and not by a yes or no, so that a failure prints the issues
    // themselves.
    expect(recordIssues(contentSchemas[set], block(lang, set))).toEqual([]);
  });

  it.each(blocks)('%s/%s names only pictures that are built into the app', (lang, set) => {
    const addresses = pictureAddresses(block(lang, set));
    const notInManifest = addresses.filter((a) => !manifestAddresses.has(withoutQueryAndAccents(a)));
    // The app's own lookup gets the address exactly as the content writes it, while the manifest
    // is asked for the reduced form. An address must pass both.
    const notInTable = addresses.filter((a) => getOfflineAsset(a) === null);
    // Both lists in one comparison: a failure shows at once which side lacks a picture.
    expect({ notInManifest, notInTable }).toEqual({ notInManifest: [], notInTable: [] });
  });

  // Guards the picture test above: if the content lost these forms, that test would still pass but
  // no longer prove that such addresses are found.
  it('names pictures the way the web site does: decomposed accents, queries and a second host form', () => {
    const all = blocks.flatMap(([lang, set]) => pictureAddresses(block(lang, set)));
    // An address that changes under NFC holds at least one character sequence that is not in
    // composed form.
    expect(all.some((a) => a.normalize('NFC') !== a)).toBe(true);
    expect(all.some((a) => a.includes('?'))).toBe(true);
    expect(all.some((a) => a.startsWith('https://forestrally.example/'))).toBe(true);
  });

  // These sets carry no translation, so a change to one language's file has to be made in the
  // other as well.
  it.each(['entry_list', 'itinerary', 'social_links'] as const)(
    'ee/%s holds the same content as en',
    (set) => {
      expect(block('ee', set)).toEqual(block('en', set));
    },
  );
});

describe('spectator areas', () => {
  const areas = (lang: Lang) => block(lang, 'spectator_areas') as SpectatorAreasSet;
  const ids = (lang: Lang) => areas(lang).items.flatMap((section) => section.items.map((area) => area.id));

  it('uses the same area ids in both languages, each once', () => {
    // A set drops repeats, so the sizes agree only when no id occurs twice.
    expect(new Set(ids('en')).size).toBe(ids('en').length);
    // Sorted on both sides because the order of the areas may differ between the languages. The
    // default sort compares numbers as text, which does no harm here as both lists are sorted
    // alike.
    expect([...ids('ee')].sort()).toEqual([...ids('en')].sort());
  });

  it.each(LANGS)('%s: every area refers to a type, facilities and categories of its set', (lang) => {
    const set = areas(lang);
    const known = (list: { id: number }[]) => new Set(list.map((record) => record.id));
    const [types, facilities, categories] = [known(set.types), known(set.filters), known(set.groups)];
    // Gathers the ids of the areas with a dangling reference instead of stopping at the first one,
    // so a failure names them together.
    const broken = set.items
      .flatMap((section) => section.items)
      .filter(
        (area) =>
          !types.has(area.type) ||
          area.filters.some((id) => !facilities.has(id)) ||
          area.groups.some((id) => !categories.has(id)),
      )
      .map((area) => area.id);
    expect(broken).toEqual([]);
  });
});

describe('news and entry list', () => {
  it.each(LANGS)('%s: news stand newest first, each with the optimised picture address', (lang) => {
    const news = block(lang, 'news') as NewsItem[];
    const dates = news.map((item) => item.date);
    // The dates run from year to second with fixed widths, so sorting them as text sorts them by
    // time. Two items with the same date may stand in either order.
    expect(dates).toEqual([...dates].sort().reverse());
    // The optimised address is the plain one with a fixed query: `a.webp` belongs to
    // `a.webp?w=1920&h=0`. Both members have to change together.
    expect(news.filter((item) => item.imageOptimized !== `${item.image}?w=1920&h=0`)).toEqual([]);
  });

  it('gives every crew member the flag of their country code', () => {
    const entries = block('en', 'entry_list') as EntryRecord[];
    const countries = entries.flatMap((entry) => [entry.driver_country, entry.co_driver_country]);
    // The file name comes from the three-letter code and not the two-letter one: `EST` gives
    // `EST.png`.
    const mismatched = countries.filter(
      (c) => c.flag !== `https://www.forestrally.example/userapp/flags/${c.alpha3Code}.png`,
    );
    expect(mismatched).toEqual([]);
  });
});

// Small records of each kind, as the services send them.
const news: NewsItem = {
  heading: 'Headline',
  date: '2027-07-18 16:45:00',
  image: 'https://www.forestrally.example/a.webp',
  imageOptimized: 'https://www.forestrally.example/a.webp?w=1920&h=0',
  content: '<p>Body</p>',
  category: ['News'],
};
const country = {
  country: 'Estonia',
  alpha2Code: 'EE',
  alpha3Code: 'EST',
  flag: 'https://www.forestrally.example/userapp/flags/EST.png',
};
const entry: EntryRecord = {
  id: '5101',
  heading: 'Driver',
  order_nr: '1',
  driver: 'Driver',
  co_driver: 'Co-driver',
  driver_country: country,
  co_driver_country: country,
  car: 'Car',
  race_class: ['RC2'],
  team: 'Team',
};
/**
 * The time carries a six-digit fraction and a `Z`; the schema rejects the same time without the
 * fraction, as a row below shows.
 */
const scheduleItem = {
  title: '<p>SS1</p>',
  raw_title: 'SS1',
  location: '',
  content: '',
  datetime: '2027-07-15T16:05:00.000000Z',
};

describe('record schemas', () => {
  // The rows that start from a fixture spoil one member of it, so the rejection can only come from
  // that member.
  it.each<[string, ContentSetName, unknown]>([
    ['a news date in another form', 'news', [{ ...news, date: '18.07.2027 16:45' }]],
    ['a news record without categories', 'news', [{ ...news, category: undefined }]],
    [
      'a schedule time without the six-digit fraction',
      'itinerary',
      { data: [{ ...scheduleItem, datetime: '2027-07-15T16:05:00Z' }] },
    ],
    ['a class given as one text', 'entry_list', [{ ...entry, race_class: 'RC2' }]],
    ['a crew member without a country record', 'entry_list', [{ ...entry, co_driver_country: 'EST' }]],
    ['a partner group without its list', 'partners', [{ group: 'MAIN PARTNERS' }]],
  ])('reject %s', (_, set, value) => {
    expect(conforms(contentSchemas[set], value)).toBe(false);
  });

  // Without this test a fixture that had gone out of date would make the rejections above pass for
  // the wrong reason.
  it('accept the fixtures the rejections start from', () => {
    expect(conforms(contentSchemas.news, [news])).toBe(true);
    expect(conforms(contentSchemas.entry_list, [entry])).toBe(true);
  });

  it('accepts the stored day-group form of the itinerary as well as the answer form', () => {
    // The itinerary has two valid forms: an object with `data`, as it is answered, and this list
    // of day groups, as it is stored. The schema has to take both, or one of them could no longer
    // be read.
    const dayGroups = [
      {
        group: 'Thursday 15 July',
        items: [
          {
            heading: '<p>SS1</p>',
            location: '',
            start_at: '2027-07-15 19:05:00',
            end_at: '2027-07-15 19:05:00',
            content: '',
          },
        ],
      },
    ];
    expect(conforms(contentSchemas.itinerary, dayGroups)).toBe(true);
    expect(conforms(contentSchemas.itinerary, { data: [scheduleItem] })).toBe(true);
  });
});

describe('the record check of an answer', () => {
  it.each(blocks)('keeps the built-in %s/%s block whole', (lang, set) => {
    const value = block(lang, set);
    expect(usableAnswer(set, value)).toEqual(value);
  });

  const page = { heading: 'Safety', content: '<p>Keep behind the tape.</p>', images: [] };
  // The builders take `unknown` so that the rows can put in values the record types forbid.
  const card = (heading: unknown) => ({ ...news, heading });
  // Starts from a real area of the English block, so members not named here are valid. The default
  // heading replaces only a missing argument: `area(1)` gets it, while `area(2, null)` keeps its
  // null.
  const area = (id: unknown, heading: unknown = 'Kuusemäe jump') => ({
    ...enAreas.items[0].items[0],
    id,
    heading,
  });
  // Keeps the other members of the English set and replaces its days by a single one.
  const areas = (...items: unknown[]) => ({ ...enAreas, items: [{ group: 'Friday', items }] });
  const partner = (image: unknown) => ({ heading: 'Saunaworks', image, link: '' });
  const scheduleOf = (...data: unknown[]) => ({ data });

  // [set, what, answer, what is kept: the answer itself, the records left, or nothing]
  it.each<[ContentSetName, string, unknown, unknown]>([
    ['safety_info', 'a page', page, page],
    ['safety_info', 'a page without a heading', { ...page, heading: '' }, { ...page, heading: '' }],
    [
      'safety_info',
      'a message in place of the page',
      { message: 'Service temporarily unavailable' },
      undefined,
    ],
    ['safety_info', 'a page with a blank text', { ...page, content: '  ' }, undefined],
    ['live', 'a list in place of the page', [page], undefined],
    ['vip', 'a page without its header', { ...enVip, header: { message: 'x' } }, undefined],
    ['news', 'cards', [card('Day one'), card('Day two')], [card('Day one'), card('Day two')]],
    ['news', 'no news yet', [], []],
    ['news', 'a card and an error record', [card('Day one'), { error: 'database down' }], [card('Day one')]],
    ['news', 'only an error record', [{ error: 'database down' }], undefined],
    ['news', 'a blank heading and null', [card(' '), null], undefined],
    ['entry_list', 'no entries yet', [], []],
    ['entry_list', 'an entry without a driver', [{ ...entry, driver: '' }, entry], [entry]],
    ['map', 'no maps', [], undefined],
    [
      'partners',
      'a group of logos and one without',
      [{ group: 'MAIN', items: [partner('a.png'), partner('')] }],
      [{ group: 'MAIN', items: [partner('a.png')] }],
    ],
    ['partners', 'a group without its name', [{ group: '', items: [] }], undefined],
    ['spectator_areas', 'areas', areas(area(1)), areas(area(1))],
    ['spectator_areas', 'an area without an id', areas(area(1), area(null)), areas(area(1))],
    ['spectator_areas', 'an id written as text', areas(area('7')), areas(area('7'))],
    ['spectator_areas', 'only areas without a heading', areas(area(1, ''), area(2, null)), undefined],
    ['spectator_areas', 'no days', { ...enAreas, items: [] }, undefined],
    ['spectator_areas', 'items of another kind', { items: {} }, undefined],
    ['itinerary', 'a schedule', scheduleOf(scheduleItem), scheduleOf(scheduleItem)],
    [
      'itinerary',
      'an item without a time',
      scheduleOf(scheduleItem, { ...scheduleItem, datetime: '' }),
      scheduleOf(scheduleItem),
    ],
    ['itinerary', 'an empty schedule', scheduleOf(), undefined],
    ['itinerary', 'day groups', [{ group: 'Thursday 15 July', items: [] }], undefined],
    ['social_links', 'no links', {}, {}],
    ['social_links', 'a list', [], undefined],
    ['organizer_info', 'nothing', undefined, undefined],
  ])('%s, %s', (set, _, answer, kept) => {
    // `undefined` means that the answer is refused, which differs from an empty one: `[]` is kept
    // for the news and refused for the map. A list with entries of which none is readable is
    // refused too, so an error record cannot pass for "no news yet".
    expect(usableAnswer(set, answer)).toEqual(kept);
  });

  it('gives an answer that needs nothing back as it is, and leaves the answer itself unchanged', () => {
    // One good and one bad record, so that the check has something to leave out and could alter
    // the list it was given.
    const answer = [card('Day one'), { error: 'database down' }];
    const text = JSON.stringify(answer);
    // `toBe` asks for the same object and not an equal one: a value without anything to drop must
    // not be copied.
    expect(usableAnswer('news', enNewsBlock)).toBe(enNewsBlock);
    usableAnswer('news', answer);
    expect(JSON.stringify(answer)).toBe(text);
  });

  it('rejects a set name it does not know', () => {
    // The cast gets the unknown name past the type check; at run time the result must be a refusal
    // and not an exception.
    expect(usableAnswer('passes' as ContentSetName, {})).toBeUndefined();
  });
});
