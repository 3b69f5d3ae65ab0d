/*
 * Checks that `repairContent` turns any readable remains of a content value into a value its
 * schema accepts. Sound values must come back as the same object. Wrong members get an empty
 * value, a number or text is converted where that is possible, and list entries of the wrong kind
 * are left out.
 */
import { builtInValue } from '../builtIn';
import { repairContent } from '../repairContent';
import { CONTENT_SET_NAMES, type ContentSetValue, type NewsItem, type SpectatorAreasSet } from '../schemas';

/**
 * Lets a test pass a wrong value where the type asks for a correct one; nothing is converted.
 */
const asSet = <T>(value: unknown) => value as T;

describe('repairing a content value', () => {
  it.each(CONTENT_SET_NAMES.flatMap((set) => (['en', 'ee'] as const).map((lang) => [lang, set] as const)))(
    'gives the built-in %s %s back as it is, also as a copy that it looks into',
    (lang, set) => {
      const value = builtInValue(lang, set);
      // The same object has to come back, not an equal one, so sound content costs no copy.
      expect(repairContent(set, value)).toBe(value);
      // The copy is a new object that cannot be recognised by identity, so its members have to be
      // looked at.
      const copy = JSON.parse(JSON.stringify(value)) as typeof value;
      expect(repairContent(set, copy)).toBe(copy);
    },
  );

  it('fills missing and wrong members of a record and keeps the others as they are', () => {
    const news = asSet<ContentSetValue<'news'>>([
      {
        heading: 7,
        date: '2027-07-15 10:00:00',
        content: { html: '<p>x</p>' },
        category: 'Rally',
        extra: [1],
      },
    ]);
    // The number 7 becomes text, but an object does not, and a single text is not wrapped into a
    // list: `'Rally'` gives `[]`. Members the schema does not know, such as `extra`, stay.
    expect(repairContent('news', news)).toEqual([
      {
        heading: '7',
        date: '2027-07-15 10:00:00',
        image: '',
        imageOptimized: '',
        content: '',
        category: [],
        extra: [1],
      },
    ]);
  });

  it('leaves out list entries of another kind and keeps the readable ones', () => {
    const good: NewsItem = {
      heading: 'Shakedown',
      date: '2027-07-15 10:00:00',
      image: '',
      imageOptimized: '',
      content: '',
      category: ['News', 5, null] as string[],
    };
    // The nested list is dropped and not flattened, although it holds a good record. Inside the
    // kept record the 5 is dropped as well: a list entry is not converted the way the heading 7 is
    // above.
    const repaired = repairContent('news', asSet<NewsItem[]>([null, good, 'x', [good]]));
    expect(repaired).toEqual([{ ...good, category: ['News'] }]);
  });

  it('rebuilds nested records and reads numbers given as text', () => {
    const areas = asSet<SpectatorAreasSet>({
      bottom_image: null,
      filters: [{ id: '4', name: 'Toilets' }],
      types: 'all',
      groups: [],
      items: [{ group: 'Friday', items: [{ id: 'x12', heading: 'SS1', coordinates: 'none', image: 3 }] }],
    });
    const repaired = repairContent('spectator_areas', areas);
    // `'4'` reads as 4, whereas `'x12'` further down is no number and becomes 0.
    expect(repaired.filters).toEqual([{ id: 4, name: 'Toilets' }]);
    expect(repaired.types).toEqual([]);
    expect(repaired.bottom_image).toBe('');
    // A text in place of the coordinates gives a whole record with empty members, so code that
    // reads `lat` still finds it.
    expect(repaired.items[0].items[0]).toMatchObject({
      id: 0,
      heading: 'SS1',
      image: '3',
      coordinates: { lat: '', lng: '' },
      groups: [],
      filters: [],
    });
  });

  it('keeps optional members missing and a nullable member null', () => {
    const areas = asSet<SpectatorAreasSet>({
      bottom_image: '',
      filters: [],
      types: [],
      groups: [],
      items: [{ group: 'Friday', items: [{ id: 1, image: null, location: null }] }],
    });
    // The area gives null for two members: `image` may be null and keeps it, `location` may only
    // be missing and is taken out.
    const area = repairContent('spectator_areas', areas).items[0].items[0];
    expect(area.image).toBeNull();
    // `in` tells a missing member from one that is present but undefined.
    expect('location' in area).toBe(false);
    expect('video2' in area).toBe(false);
  });
});
