/**
 * Cuts each icon set's font down to the glyphs the app renders (src/components/icons/drawnGlyphs.ts):
 * a TrueType file per set for native (assets/fonts/icons/) and, for the browser, the same
 * glyphs as WOFF2 data in src/components/icons/iconFontFiles.web.ts. Run after a glyph is added:
 *
 *   npm run icon-fonts            # npm run icon-fonts -- --check: lists what is out of date
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { DRAWN_GLYPHS, type SetName } from '../../src/components/icons/drawnGlyphs';

const ROOT = join(__dirname, '../..');
const SOURCE_DIR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const PHONE_FONT_DIR = join(ROOT, 'assets/fonts/icons');
const BROWSER_FONT_MODULE = join(ROOT, 'src/components/icons/iconFontFiles.web.ts');

const SET_NAMES = Object.keys(DRAWN_GLYPHS) as SetName[];

/** The set's installed font with only the glyphs of its table, in either format. */
function cutFont(set: SetName, format: 'sfnt' | 'woff2'): Promise<Buffer> {
  const { source, glyphs } = DRAWN_GLYPHS[set];
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(join(SOURCE_DIR, source)), text, { targetFormat: format });
}

const phoneFontFile = (set: SetName) => join(PHONE_FONT_DIR, `${set}.ttf`);

/** The browser's module: each set's font as a data address, which a font face loads without a fetch. */
async function browserFontModule(): Promise<string> {
  const entries = await Promise.all(
    SET_NAMES.map(async (set) => {
      const data = (await cutFont(set, 'woff2')).toString('base64');
      // Quoted only where a name needs it, as the formatter writes it.
      const key = /^[a-z]\w*$/i.test(set) ? set : `'${set}'`;
      return `  ${key}:\n    'data:font/woff2;base64,${data}',\n`;
    }),
  );
  return [
    '// Written by `npm run icon-fonts` (tools/generate/icon-fonts.ts) from the glyph tables; not edited by hand.',
    "import type { IconFontFiles } from './drawnGlyphs';",
    '',
    '// Each set cut to the glyphs the app renders: about a kilobyte each, rendered without a fetch.',
    'export const ICON_FONT_FILES: IconFontFiles = {',
    ...entries.map((entry) => entry.trimEnd()),
    '};',
    '',
  ].join('\n');
}

/** The files that differ from what the glyph tables make now. */
async function staleFiles(): Promise<string[]> {
  const stale: string[] = [];
  for (const set of SET_NAMES) {
    const file = phoneFontFile(set);
    if (!existsSync(file) || !readFileSync(file).equals(await cutFont(set, 'sfnt'))) stale.push(file);
  }
  const module = existsSync(BROWSER_FONT_MODULE) ? readFileSync(BROWSER_FONT_MODULE, 'utf8') : null;
  if (module !== (await browserFontModule())) stale.push(BROWSER_FONT_MODULE);
  return stale.map((file) => relative(ROOT, file));
}

async function main() {
  // --check: prints the files that are out of date, as JSON, and writes nothing.
  if (process.argv.includes('--check')) {
    console.log(JSON.stringify(await staleFiles()));
    return;
  }
  for (const set of SET_NAMES) writeFileSync(phoneFontFile(set), await cutFont(set, 'sfnt'));
  writeFileSync(BROWSER_FONT_MODULE, await browserFontModule());
  console.log(`icon fonts written: ${PHONE_FONT_DIR}, ${BROWSER_FONT_MODULE}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
