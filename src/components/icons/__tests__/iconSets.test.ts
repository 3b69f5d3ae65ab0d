/*
 * Guards the hand-kept glyph table from two sides. One test compares its codes with the glyph maps
 * of the installed icon package; the other scans the app's sources for icon names and reports
 * those the table lacks.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_SETS, DRAWN_GLYPHS } from '../iconSets';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/**
 * Keyed by the set names, so a set added to the glyph table does not compile here until its full
 * table is named.
 */
const FULL_TABLES: Record<keyof typeof DRAWN_GLYPHS, string> = {
  'material-community': 'MaterialCommunityIcons.json',
  material: 'MaterialIcons.json',
  'font-awesome': 'FontAwesome.json',
  'font-awesome-5': 'FontAwesome5Free.json',
  feather: 'Feather.json',
  fontisto: 'Fontisto.json',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the icon sets', () => {
  it.each(Object.entries(FULL_TABLES))('%s has the codes of the installed set', (set, table) => {
    const full = require(`${GLYPH_MAPS}/${table}`) as Record<string, number>;
    for (const [name, code] of Object.entries(DRAWN_GLYPHS[set as keyof typeof DRAWN_GLYPHS].glyphs)) {
      // The name is compared along with the code so that a failure shows which icon differs.
      expect([name, code]).toEqual([name, full[name]]);
    }
  });

  it('hold every icon the app names in its code', () => {
    // Three levels up from this folder is `src`.
    const drawn = sourceFiles(join(__dirname, '../../..')).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // Finds icons whose first prop is a literal `type` and whose `name` is a literal or a choice
      // between two, as in `name={isOpen ? 'minus' : 'plus'}`, which yields both names. Other
      // spellings are not picked up.
      const uses = [
        ...text.matchAll(
          /<CustomIcon\s+type="([^"]+)"[^>]*?\bname=(?:"([^"]+)"|\{[^}]*?'([^']+)'\s*:\s*'([^']+)'\s*\})/g,
        ),
      ];
      const tables = [...text.matchAll(/\{ type: '([^']+)', name: '([^']+)'/g)];
      return [
        ...uses.flatMap(([, type, name, a, b]) =>
          name
            ? [[type, name]]
            : [
                [type, a],
                [type, b],
              ],
        ),
        ...tables.map(([, type, name]) => [type, name]),
      ];
    });
    // If the patterns stopped matching, an empty list would pass the check below; this makes that
    // fail.
    expect(drawn.length).toBeGreaterThan(10);
    const missing = drawn.filter(([type, name]) => {
      // "MaterialIcons" is a second name for the material set and has no entry of its own in the
      // glyph table.
      const set = ICON_SETS[type] ? (type === 'MaterialIcons' ? 'material' : type) : undefined;
      return !set || !(name in (DRAWN_GLYPHS[set as keyof typeof DRAWN_GLYPHS]?.glyphs ?? {}));
    });
    expect(missing).toEqual([]);
  });
});
