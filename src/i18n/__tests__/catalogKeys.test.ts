/*
 * Reads the app's own source files, collects the lookup keys written out in `t(...)` and
 * `tBold(...)` calls, and fails when one has no catalog entry. Keys with a run-time part cannot be
 * checked that way, so they need a known prefix, and the menu keys behind that prefix are checked
 * route by route. The key reader is a regular expression, so it has its own table of examples
 * first.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { MENU_ROUTES } from '@/navigation/routes';
import { i18n } from '@/i18n';

const SRC = join(__dirname, '..', '..');

// Looked up on purpose although no catalog has them: the lookup key itself is the wanted text.
const ABSENT_ON_PURPOSE = new Set(['Add pass', 'menu.Debug']);
// Keys built at run time; the menu keys are the route names, checked below.
const DYNAMIC_PREFIXES = ['menu.'];

interface FoundKey {
  key: string;
  dynamic: boolean;
}

/** Keys of `t(...)` and `tBold(...)` calls whose first argument is written out in the source. */
function lookupKeysIn(source: string): FoundKey[] {
  const found: FoundKey[] = [];
  // The word boundary lets `i18n.t(` match but not `at(`, and the quote required after the bracket
  // skips `t(title)`. Each quote style has its own group, which steps over escaped characters so
  // that `\'` does not end the key.
  const call = /\b(?:t|tBold)\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\])*)`)/g;
  for (const m of source.matchAll(call)) {
    const [, single, double, template] = m;
    // A template counts as dynamic only if it holds `${`; a fixed one such as `passes.yes` is
    // checked like a quoted key.
    if (template !== undefined) found.push({ key: template, dynamic: template.includes('${') });
    else found.push({ key: (single ?? double).replace(/\\(.)/g, '$1'), dynamic: false });
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are left out because they look up missing keys deliberately.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * One language is enough here, so an English-only key passes.
 */
const inCatalog = (key: string) =>
  ['en', 'ee'].some((lang) => i18n.getResource(lang, 'translation', key) !== undefined);

describe('reading lookup keys from source', () => {
  it.each<[string, FoundKey[]]>([
    ["t('menu.News')", [{ key: 'menu.News', dynamic: false }]],
    ['t("errors.Something went wrong", { a: 1 })', [{ key: 'errors.Something went wrong', dynamic: false }]],
    ["tBold(\n  'permissions.It\\'s'\n)", [{ key: "permissions.It's", dynamic: false }]],
    ['t(`menu.${route}`)', [{ key: 'menu.${route}', dynamic: true }]],
    ['t(`passes.yes`)', [{ key: 'passes.yes', dynamic: false }]],
    ["i18n.t('a.b'); at('x.y'); t(title)", [{ key: 'a.b', dynamic: false }]],
  ])('%s', (source, keys) => {
    expect(lookupKeysIn(source)).toEqual(keys);
  });
});

describe('keys looked up by the app', () => {
  // Runs while Jest collects the tests, so both checks below share one scan of the source tree.
  const uses = sourceFiles(SRC).flatMap((file) =>
    lookupKeysIn(readFileSync(file, 'utf8')).map((found) => ({ ...found, file: relative(SRC, file) })),
  );

  it('are in at least one catalog, unless absent on purpose', () => {
    const missing = uses
      .filter(({ key, dynamic }) => !dynamic && !ABSENT_ON_PURPOSE.has(key) && !inCatalog(key))
      .map(({ key, file }) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });

  it('are built at run time only under a known prefix', () => {
    // The raw template text is compared, so `menu.${route}` passes by its fixed start `menu.`.
    const unknown = uses
      .filter(({ key, dynamic }) => dynamic && !DYNAMIC_PREFIXES.some((prefix) => key.startsWith(prefix)))
      .map(({ key, file }) => `${file}: ${key}`);
    expect(unknown).toEqual([]);
  });

  it.each([...MENU_ROUTES])('menu route %j has a title in both languages', (route) => {
    expect(i18n.getResource('en', 'translation', `menu.${route}`)).toEqual(expect.any(String));
    expect(i18n.getResource('ee', 'translation', `menu.${route}`)).toEqual(expect.any(String));
  });
});
