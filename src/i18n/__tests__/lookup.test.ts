/*
 * Pins down what a lookup gives in each language: the stored text, the lookup key itself when the
 * current language lacks it, values inserted untouched, and bold markup split into runs. Expected
 * texts are written out, so a changed catalog entry shows up here. Estonian lookups go through
 * `inLang`, which switches the module-wide language and goes back to English, the language the
 * other lookups count on. Some tests compare the two catalog files directly, to keep their groups
 * and keys in step.
 */
import { type CatalogKey, changeLanguage, type GroupKey, i18n, splitBold, t, tBold, type Lang } from '@/i18n';

import ee from '../ee.json';
import en from '../en.json';

// The catalog fills these settings into its texts once, as the i18n module loads. Jest hoists the
// mock above the imports, so the addresses are in place by then and the tests need not know the
// real build's.
jest.mock('@/config', () => ({
  settings: {
    supportEmail: 'desk@forestrally.example',
    digitalMagazineUrlEn: 'https://www.forestrally.example/en/mag-test',
    digitalMagazineUrlEe: 'https://www.forestrally.example/ee/aj-test',
  },
  appVersion: '0.0.0',
}));

/**
 * This key holds full stops and bold tags of its own, which makes it a hard case for both lookup
 * and splitting.
 */
const PERMISSIONS_DENIED =
  "permissions.We were unable to retrieve necessary permissions. Please allow access to <bold>location</bold> and <bold>notification</bold> from app's Settings.";
const PERMISSIONS_ASK =
  'permissions.We need access to few permissions - <bold>location</bold> to monitor your movement and <bold>notifications</bold>.';

/** A key as a stored or built key can be at run time, outside what the compiler knows. */
const unchecked = (key: string) => key as CatalogKey;

/**
 * `read` must be synchronous: the language goes back to English as soon as it returns, so a lookup
 * made later in a promise would see English. The `finally` restores it after a throw too, and
 * always to English, not to the language before the call.
 */
function inLang<T>(lang: Lang, read: () => T): T {
  changeLanguage(lang);
  try {
    return read();
  } finally {
    changeLanguage('en');
  }
}

afterEach(() => changeLanguage('en'));

describe('lookup in the current language', () => {
  // Text and key often differ: `menu.Map` reads "General Maps", and `menu.Add pass` and
  // `passes.add_pass` are separate entries that happen to share one English text.
  it.each<[Lang, CatalogKey, string]>([
    ['en', 'menu.Entry list', 'Entry list'],
    ['ee', 'menu.Entry list', 'Osavõtjate nimekiri'],
    ['en', 'menu.Map', 'General Maps'],
    ['en', 'menu.Add pass', 'Add Pass'],
    ['ee', 'menu.Add pass', 'Lisa Pass'],
    ['en', 'menu.Remove Pass', 'Remove Pass'],
    ['ee', 'menu.Remove Pass', 'Kustuta pass'],
    ['en', 'passes.add_pass', 'Add Pass'],
    ['ee', 'spectatorAreas.confirm', 'KINNITA'],
    ['ee', 'counter.starts in', 'algab'],
    ['en', 'spectatorAreas.no_results', 'No results found.'],
    ['ee', 'digitalContent.Digital Magazine is not available to you!', 'Puudub ligipääs digiajakirjale'],
    [
      'en',
      'passes.re_scanned_description',
      'The scan was successful, but the item has already been scanned.',
    ],
  ])('%s %j gives %j', (lang, key, expected) => {
    expect(inLang(lang, () => t(key))).toBe(expected);
  });

  it('keeps quotes and line breaks of the stored text', () => {
    expect(t('rallypass.description')).toBe(
      'Enter your personal ID code, to see "My Itinerary" and to access Digital Magazine, if you have bought it',
    );
    expect(inLang('ee', () => t('passes.delete_pass_label', { PASS_NAME: 'N', PASS_CODE: 'C' }))).toBe(
      'Kas Sa oled kindel et Sa soovid kustutada\n "N" koodiga "C"',
    );
  });

  it('splits the lookup key at its first full stop only, so keys may hold full stops', () => {
    // The first full stop ends the group `permissions`; another follows "necessary permissions".
    // The engine's key separator is off and the flattened key is matched whole; with a separator,
    // the key would be cut at that second stop and not found.
    expect(t(PERMISSIONS_DENIED)).toMatch(
      /^We were unable to retrieve necessary permissions\.\nPlease allow/,
    );
    expect(inLang('ee', () => t(PERMISSIONS_ASK))).toMatch(/^Rakenduse kasutamiseks pead andma loa/);
  });
});

describe('plain texts looked up without the engine', () => {
  const keysOf = (catalog: Record<string, Record<string, string>>) =>
    Object.entries(catalog).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));

  // `t` returns a text directly when it has no placeholder or nested lookup and asks the engine
  // otherwise. This holds the shortcut to the engine's own answer.
  it.each<[Lang, Record<string, Record<string, string>>]>([
    ['en', en],
    ['ee', ee],
  ])('give for every key of %s what the engine gives', (lang, catalog) => {
    // Keys of both catalogs are tried in each language, so the comparison also covers keys the
    // current language lacks, where both sides must give the key back.
    const keys = [...new Set([...keysOf(en), ...keysOf(ee), ...keysOf(catalog)])].map(unchecked);
    inLang(lang, () => {
      // The key sits on both sides so that a failure names the entry, not just two differing
      // texts.
      for (const key of keys) expect([key, t(key)]).toEqual([key, i18n.t(key)]);
    });
  });
});

describe('keys the catalog lacks give the lookup key unchanged', () => {
  // Near misses of real keys: a group alone, wrong case, a trailing space or full stop, a part too
  // many. `passes:add_pass` also shows that a colon does not pick a namespace, and bare `Add pass`
  // is not found although `menu.Add pass` exists.
  it.each<[Lang, string]>([
    ['en', 'Add pass'],
    ['ee', 'Add pass'],
    ['en', 'menu'],
    ['en', 'menu.'],
    ['en', 'menu.Debug'],
    ['ee', 'menu.Debug'],
    ['en', 'menu.news'],
    ['en', 'Menu.News'],
    ['en', 'nosuchgroup.News'],
    ['en', 'menu.News.extra'],
    ['en', 'News'],
    ['en', 'passes.add_pass '],
    ['en', 'passes:add_pass'],
    ['en', 'menu.Entry list.'],
  ])('%s %j', (lang, key) => {
    expect(inLang(lang, () => t(unchecked(key)))).toBe(key);
  });

  // Checked twice: type checking fails if the call ever stops being an error, and at run time the
  // key must still come back as it is.
  it('refuses a key outside the English catalog when compiled', () => {
    // @ts-expect-error: not a lookup key of the English catalog
    expect(t('no.such.key')).toBe('no.such.key');
  });

  it.each<GroupKey<'passes'>>([
    'send_nfc_for_scanning',
    'hce_not_available',
    'hce_button_start',
    'hce_button_stop',
  ])('passes.%s exists in English only; Estonian gives the lookup key, never the English text', (key) => {
    const lookupKey = `passes.${key}` as const;
    // Proves that English has a text for the key; without this, the Estonian check would also pass
    // for a key missing from both catalogs.
    expect(t(lookupKey)).not.toBe(lookupKey);
    expect(inLang('ee', () => t(lookupKey))).toBe(lookupKey);
  });

  it('gives exactly the English-only keys above, and no key exists only in Estonian', () => {
    const keysOf = (catalog: Record<string, Record<string, string>>) =>
      new Set(
        Object.entries(catalog).flatMap(([group, texts]) => Object.keys(texts).map((k) => `${group}.${k}`)),
      );
    const enKeys = keysOf(en);
    const eeKeys = keysOf(ee);
    // An exact list, so a new key added to English alone fails here until it is translated or
    // listed.
    expect([...enKeys].filter((k) => !eeKeys.has(k)).sort()).toEqual([
      'passes.hce_button_start',
      'passes.hce_button_stop',
      'passes.hce_not_available',
      'passes.send_nfc_for_scanning',
    ]);
    // `CatalogKey` is derived from the English catalog, so a key found only in Estonian could not
    // be passed to `t` without a cast.
    expect([...eeKeys].filter((k) => !enKeys.has(k))).toEqual([]);
  });
});

describe('placeholders', () => {
  // Each row holds characters that some step of the lookup could take as its own syntax. With
  // `escapeValue` off, `&` and `<` do not turn into entities; with `skipOnVariables` on, a value
  // such as `{{PASS_CODE}}` or `$t(menu.News)` is not resolved again after it is inserted. The
  // `$&` row covers the patterns that JavaScript's `replace` would expand.
  it.each<[string, Record<string, string>, string]>([
    [
      'quotes and angle brackets',
      { PASS_NAME: 'VIP "Gold" <b>', PASS_CODE: "A'1>" },
      'Add new "VIP "Gold" <b>" with code "A\'1>" to Passports',
    ],
    [
      'ampersands and entities',
      { PASS_NAME: 'A & B', PASS_CODE: '&amp;&#x2F;' },
      'Add new "A & B" with code "&amp;&#x2F;" to Passports',
    ],
    [
      'replacement patterns',
      { PASS_NAME: '$&$1', PASS_CODE: "$'$`" },
      'Add new "$&$1" with code "$\'$`" to Passports',
    ],
    [
      'placeholder and nesting syntax',
      { PASS_NAME: '{{PASS_CODE}}', PASS_CODE: '$t(menu.News)' },
      'Add new "{{PASS_CODE}}" with code "$t(menu.News)" to Passports',
    ],
    [
      'markup and slashes',
      { PASS_NAME: '<bold>x</bold>', PASS_CODE: 'a/b\\c' },
      'Add new "<bold>x</bold>" with code "a/b\\c" to Passports',
    ],
    ['empty values', { PASS_NAME: '', PASS_CODE: '' }, 'Add new "" with code "" to Passports'],
  ])('inserts values with %s unchanged', (_, values, expected) => {
    expect(t('passes.add_new_description', values)).toBe(expected);
  });

  it('fills every occurrence in both languages', () => {
    const values = { PASS_NAME: 'Weekend', PASS_CODE: 'FR-27-0042' };
    expect(t('passes.delete_pass_label', values)).toBe(
      'Are you sure you want to delete\n "Weekend" with "FR-27-0042"',
    );
    expect(inLang('ee', () => t('passes.add_new_description', values))).toBe(
      'Lisa uus "Weekend", koodiga "FR-27-0042" passide hulka',
    );
  });

  // Callers pass both values whatever the language; one the text does not mention, like the code
  // in English, is simply left out.
  it('add_success_title names the code in Estonian only, both given both values', () => {
    const values = { PASS_NAME: 'Weekend', PASS_CODE: 'FR-27-0042' };
    expect(t('passes.add_success_title', values)).toBe('Added new "Weekend" to Passports');
    expect(inLang('ee', () => t('passes.add_success_title', values))).toBe(
      'Lisati uus "Weekend" koodiga "FR-27-0042" passide hulka',
    );
  });

  // `t` hands its values over under `replace`. As direct engine options, `lng: 'ee'` would select
  // the Estonian text "Passe ei ole lisatud".
  it('treats option-like names such as count and lng as plain placeholder values', () => {
    // Values must never switch the language or plural form of the lookup.
    expect(t('passes.no_passes', { lng: 'ee', count: 2, context: 'x' })).toBe('No Passess added');
  });
});

describe('catalog texts worth guarding', () => {
  // Where the Estonian column is in English, the text is stored that way in the Estonian catalog.
  // With no fallback language, a missing entry would give `spectatorAreas.no_areas` instead.
  it.each<[CatalogKey, string, string]>([
    ['counter.day', 'day', 'päeva pärast'],
    ['counter.days', 'days', 'päeva pärast'],
    ['passes.no_passes', 'No Passess added', 'Passe ei ole lisatud'],
    ['spectatorAreas.no_areas', 'No spectator areas added', 'No spectator areas added'],
    ['menu.Service Park', 'Service Park', 'Service Park'],
  ])('%s: en %j, ee %j', (key, enText, eeText) => {
    expect(t(key)).toBe(enText);
    expect(inLang('ee', () => t(key))).toBe(eeText);
  });

  // The address is already part of the text when the catalog has loaded, so callers pass no
  // values.
  it('ends the support text with the support e-mail address of the build', () => {
    expect(t('errors.contact_support')).toBe('If issues persist, contact desk@forestrally.example');
    expect(inLang('ee', () => t('errors.contact_support'))).toBe(
      'Kui probleem ei lahene, siis võta ühendust desk@forestrally.example',
    );
  });

  // Each language takes its address from its own setting, so the two must not be swapped or
  // shared.
  it('gives the digital magazine address of the build per language', () => {
    expect(t('digitalContent.digitalMagazineUrl')).toBe('https://www.forestrally.example/en/mag-test');
    expect(inLang('ee', () => t('digitalContent.digitalMagazineUrl'))).toBe(
      'https://www.forestrally.example/ee/aj-test',
    );
  });

  it('has the same groups in both languages: the sixteen of the app and those of the additions', () => {
    // Both sides are sorted, so order in the files does not matter. A new group has to be added to
    // this list and to both catalogs.
    const groups = [
      'permissions',
      'menu',
      'counter',
      'errors',
      'itinerary',
      'myitinerary',
      'rallypass',
      'startinglist',
      'partners',
      'safetyInfo',
      'digitalContent',
      'common',
      'spectatorAreas',
      'passes',
      'scanner',
      'a11y',
      'reminders',
      'calendar',
      'freshness',
      'search',
      'whatsNext',
      'scheduleNow',
    ].sort();
    expect(Object.keys(en).sort()).toEqual(groups);
    expect(Object.keys(ee).sort()).toEqual(groups);
  });

  it('leaves no placeholder in loaded texts but those filled in when shown', () => {
    for (const lang of ['en', 'ee'] as const) {
      // Reads the texts as loaded, not the JSON files, so the support address and magazine address
      // slots must already be gone.
      const texts = Object.values(i18n.getResourceBundle(lang, 'translation') as Record<string, string>);
      // The lazy `.*?` stops at the nearest closing braces, so a text with two placeholders yields
      // two names. The set is compared exactly for each language: a misspelt name in one catalog
      // fails, and so does a name that no text there uses any more.
      const names = new Set(texts.flatMap((text) => [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1])));
      // The pass texts and check times, the reminders' and calendar's item names, times and lead times,
      // the freshness line's counts and dates, the search's query, the "What's next" countdown, the
      // star's area, the QR view's code and the count of areas shown.
      expect([...names].sort()).toEqual(
        [
          'AREA',
          'CODE',
          'COUNT',
          'TOTAL',
          'PASS_CODE',
          'PASS_NAME',
          'count',
          'date',
          'from',
          'lead',
          'minutes',
          'query',
          'stage',
          'text',
          'time',
          'title',
          'to',
          'when',
        ].sort(),
      );
    }
  });
});

describe('bold markup', () => {
  // Tags only switch bold on or off, and neighbouring runs of the same weight are joined.
  // `a<bold></bold>b` splits into "a", an empty piece and "b"; the empty piece is skipped and "b"
  // is added to "a", giving one plain run "ab". An unclosed tag stays bold to the end, a stray
  // closing tag changes nothing, and `<b>` is ordinary text.
  it.each<[string, string, { text: string; bold: boolean }[]]>([
    ['plain text', 'Open settings', [{ text: 'Open settings', bold: false }]],
    ['empty text', '', []],
    [
      'bold at both ends',
      '<bold>A</bold> and <bold>B</bold>',
      [
        { text: 'A', bold: true },
        { text: ' and ', bold: false },
        { text: 'B', bold: true },
      ],
    ],
    [
      'spaces inside a bold run',
      'x <bold>location </bold>, y',
      [
        { text: 'x ', bold: false },
        { text: 'location ', bold: true },
        { text: ', y', bold: false },
      ],
    ],
    ['an empty bold run', 'a<bold></bold>b', [{ text: 'ab', bold: false }]],
    [
      'an unclosed tag',
      'a <bold>b',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: true },
      ],
    ],
    ['a stray closing tag', 'a</bold>b', [{ text: 'ab', bold: false }]],
    ['other tags', '<b>x</b>', [{ text: '<b>x</b>', bold: false }]],
  ])('splits %s', (_, text, runs) => {
    expect(splitBold(text)).toEqual(runs);
  });

  it('splits the English permission text into its runs, without the tags', () => {
    // The space after "location" lies inside the tags in the stored text, so it stays in the bold
    // run; runs are not trimmed.
    expect(tBold(PERMISSIONS_ASK)).toEqual([
      { text: 'We need access to few permissions - ', bold: false },
      { text: 'location ', bold: true },
      { text: ', to track your safety and to improve our event organizing, and ', bold: false },
      { text: 'notifications', bold: true },
    ]);
  });

  it('splits the Estonian permission text, keeping the line break', () => {
    const runs = inLang('ee', () => tBold(PERMISSIONS_DENIED));
    // The bold words stand in the order of the Estonian sentence, which names notifications before
    // location, the reverse of the key.
    expect(runs.filter((r) => r.bold).map((r) => r.text)).toEqual(['teavitustele', 'asukohale']);
    expect(runs[0]).toEqual({
      text: 'Rakendusel puuduvad kasutamiseks vajalikud load.\nPalun anna rakenduse sätetest luba pääseda ligi ',
      bold: false,
    });
    // Joins the runs again to show that no opening or closing tag is left in any of them.
    expect(runs.map((r) => r.text).join('')).not.toMatch(/bold>/);
  });

  // `t` gives the missing key back as it is, and `tBold` splits whatever `t` returns, so tags
  // inside the key act as markup too.
  it('splits a missing lookup key like any other text', () => {
    expect(tBold(unchecked('permissions.Unknown <bold>x</bold>'))).toEqual([
      { text: 'permissions.Unknown ', bold: false },
      { text: 'x', bold: true },
    ]);
  });
});
