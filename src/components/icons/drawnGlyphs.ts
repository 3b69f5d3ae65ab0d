/**
 * The glyphs the app renders, by set, with the font family each set registers and the installed
 * set's font that the app's own font of the set is cut from (`npm run icon-fonts`). The full glyph
 * tables of the sets weigh over 100 KiB of the browser's first bundle (gzip) and about 400 KB of
 * the native one's, their fonts 2.3 MB; the codes are those of the installed sets' tables.
 */
export const DRAWN_GLYPHS = {
  'material-community': {
    family: 'material-community',
    source: 'MaterialCommunityIcons.ttf',
    glyphs: {
      menu: 983900,
      'map-marker': 983886,
      waze: 986078,
      'rotate-3d-variant': 984164,
      'exclamation-thick': 987704,
      magnify: 983881,
      'bell-outline': 983196,
      'bell-ring': 983198,
      'calendar-plus': 983283,
      'radiobox-blank': 984125,
      'radiobox-marked': 984126,
    },
  },
  material: {
    family: 'material',
    source: 'MaterialIcons.ttf',
    glyphs: { sort: 57700 },
  },
  'font-awesome': {
    family: 'FontAwesome',
    source: 'FontAwesome.ttf',
    glyphs: { 'sort-asc': 61662, 'sort-desc': 61661, star: 61445, 'star-o': 61446 },
  },
  // The brand style of the Font Awesome 5 set, the only one the app renders.
  'font-awesome-5': {
    family: 'FontAwesome5Free-Brand',
    source: 'FontAwesome5_Brands.ttf',
    glyphs: { 'facebook-f': 62366, twitter: 61593, instagram: 61805, 'vimeo-v': 62077, youtube: 61799 },
  },
  feather: {
    family: 'feather',
    source: 'Feather.ttf',
    glyphs: {
      minus: 61859,
      plus: 61888,
      x: 61974,
      'plus-square': 61890,
      check: 61739,
      map: 61847,
      'chevron-down': 61742,
    },
  },
  fontisto: {
    family: 'Fontisto',
    source: 'Fontisto.ttf',
    glyphs: { check: 60084, 'close-a': 59800 },
  },
} satisfies Record<string, { family: string; source: string; glyphs: Record<string, number> }>;

export type SetName = keyof typeof DRAWN_GLYPHS;

/**
 * Each set's font, cut to the glyphs above: on native a bundled file, in the browser the
 * file's data itself, so that the icons render without a fetch, also offline before the offline
 * worker has taken charge of the page.
 */
export type IconFontFiles = Record<SetName, number | string>;
