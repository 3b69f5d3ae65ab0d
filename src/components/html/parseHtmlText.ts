import { decodeEntities } from '@/model/decodeEntities';

/** A stretch of text with one style; a line break is a "\n" inside the text. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** A checked colour value (hex or colour name), or null for the surrounding colour. */
  color: string | null;
}

type Style = Omit<HtmlRun, 'text'>;

interface OpenElement {
  name: string;
  style: Partial<Style>;
}

const PLAIN: Style = { bold: false, italic: false, color: null };

// Comments, or a start/end tag whose quoted attribute values may hold ">".
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

const VOID_ELEMENTS = new Set(['br', 'img', 'hr', 'wbr', 'input', 'meta', 'link', 'source', 'col', 'area']);
// Their text is code, not words to read.
const HIDDEN_ELEMENTS = new Set(['script', 'style']);

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COLOR_NAMES = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/** The value itself when it is a hex colour or a CSS colour name; anything else gives null. */
export function safeColor(value: string): string | null {
  const candidate = value.trim();
  if (HEX_COLOR.test(candidate)) return candidate;
  const name = candidate.toLowerCase();
  return COLOR_NAMES.has(name) ? name : null;
}

function attributes(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!found.has(name)) found.set(name, decodeEntities(match[2] ?? match[3] ?? match[4] ?? ''));
  }
  return found;
}

/**
 * The colour of an inline style: the last `color` declaration with a usable value, as a browser
 * drops the ones it cannot read. Other properties never count.
 */
export function styleColor(style: string): string | null {
  let color: string | null = null;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    if (declaration.slice(0, colon).trim().toLowerCase() !== 'color') continue;
    color = safeColor(declaration.slice(colon + 1)) ?? color;
  }
  return color;
}

function elementStyle(name: string, attributeSource: string): Partial<Style> {
  switch (name) {
    case 'strong':
      return { bold: true };
    case 'i':
      return { italic: true };
    case 'span': {
      const color = styleColor(attributes(attributeSource).get('style') ?? '');
      return color ? { color } : {};
    }
    default:
      return {};
  }
}

/**
 * Splits inline HTML into styled runs: `strong` bold, `i` italic, `span` with a colour style in
 * that colour, `br` a line break; every other tag (including `p`) gives just its text. Entities
 * are decoded in the text only, so an encoded "&lt;strong&gt;" shows as written.
 */
export function parseInlineHtml(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const open: OpenElement[] = [];
  let hiddenUntil: string | null = null;

  const current = (): Style =>
    open.reduce<Style>((style, element) => ({ ...style, ...element.style }), PLAIN);

  const add = (text: string) => {
    if (text === '' || hiddenUntil) return;
    const style = current();
    const last = runs[runs.length - 1];
    if (last && last.bold === style.bold && last.italic === style.italic && last.color === style.color) {
      last.text += text;
    } else {
      runs.push({ text, ...style });
    }
  };

  let position = 0;
  for (const match of html.matchAll(TOKEN)) {
    add(decodeEntities(html.slice(position, match.index)));
    position = match.index + match[0].length;
    const [whole, slash, rawName, attributeSource = ''] = match;
    if (!rawName) continue; // a comment
    const name = rawName.toLowerCase();

    if (hiddenUntil) {
      if (slash && name === hiddenUntil) hiddenUntil = null;
      continue;
    }
    if (slash) {
      const at = open.map((element) => element.name).lastIndexOf(name);
      if (at !== -1) open.length = at;
    } else if (name === 'br') {
      add('\n');
    } else if (HIDDEN_ELEMENTS.has(name)) {
      if (!whole.endsWith('/>')) hiddenUntil = name;
    } else if (!VOID_ELEMENTS.has(name) && !whole.endsWith('/>')) {
      open.push({ name, style: elementStyle(name, attributeSource) });
    }
  }
  add(decodeEntities(html.slice(position)));
  return runs;
}
