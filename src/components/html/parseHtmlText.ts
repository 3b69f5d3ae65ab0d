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
  /** The style of the text inside: the surrounding style with the element's own on top. */
  style: Style;
}

const PLAIN: Style = { bold: false, italic: false, color: null };

const VOID_ELEMENTS = new Set(['br', 'img', 'hr', 'wbr', 'input', 'meta', 'link', 'source', 'col', 'area']);
// Their text is code, not words to read.
const HIDDEN_END: Record<string, RegExp> = { script: /<\/script[\s/>]/gi, style: /<\/style[\s/>]/gi };
// Where these begin or end, the text goes on in a new line, as a browser starts a new block.
const BLOCK_ELEMENTS = new Set(
  (
    'p div li ul ol dl dt dd h1 h2 h3 h4 h5 h6 blockquote pre hr table tr thead tbody tfoot caption ' +
    'section article header footer aside nav address figure figcaption'
  ).split(' '),
);
// Table cells side by side: a space between them.
const CELL_ELEMENTS = new Set(['td', 'th']);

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

function elementStyle(name: string, attributes: Map<string, string>): Partial<Style> {
  switch (name) {
    case 'strong':
      return { bold: true };
    case 'i':
      return { italic: true };
    case 'span': {
      const color = styleColor(decodeEntities(attributes.get('style') ?? ''));
      return color ? { color } : {};
    }
    default:
      return {};
  }
}

interface Tag {
  name: string;
  isEnd: boolean;
  isSelfClosing: boolean;
  /** The first value of each attribute, as written (entities not decoded). */
  attributes: Map<string, string>;
  /** Index just past the tag's ">". */
  end: number;
}

const isSpace = (char: string) =>
  char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f';
const isLetter = (char: string) => (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
const isNameEnd = (char: string) => isSpace(char) || char === '/' || char === '>';

/**
 * The start or end tag at `at` ("<" or "</" and a letter), read as a browser reads it: a quoted
 * attribute value may hold ">". Null when the markup ends inside the tag. Every character is
 * looked at once, so the time grows with the tag's length and nothing is read twice.
 */
function readTag(html: string, at: number): Tag | null {
  const isEnd = html[at + 1] === '/';
  let i = at + (isEnd ? 2 : 1);
  const nameStart = i;
  while (i < html.length && !isNameEnd(html[i])) i += 1;
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes = new Map<string, string>();
  let isSelfClosing = false;
  while (i < html.length) {
    const char = html[i];
    if (char === '>') return { name, isEnd, isSelfClosing, attributes, end: i + 1 };
    i += 1;
    if (isSpace(char)) continue;
    isSelfClosing = char === '/';
    if (isSelfClosing) continue;
    // An attribute: its name (the first character may be "="), then maybe "=" and a value.
    const attributeStart = i - 1;
    while (i < html.length && !isNameEnd(html[i]) && html[i] !== '=') i += 1;
    const attribute = html.slice(attributeStart, i).toLowerCase();
    while (i < html.length && isSpace(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && isSpace(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close === -1) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i += 1;
        value = html.slice(valueStart, i);
      }
    }
    if (!attributes.has(attribute)) attributes.set(attribute, value);
  }
  return null;
}

type Separator = 'none' | 'space' | 'line';

/**
 * Collects the runs. Where blocks meet, the next words start on a new line (table cells: after a
 * space); blanks between blocks, as the markup's own line breaks and indentation, are left out.
 */
function runWriter() {
  const runs: { style: Style; parts: string[] }[] = [];
  let last = '';
  let pending: Separator = 'none';

  const append = (text: string, style: Style) => {
    const run = runs[runs.length - 1];
    if (
      run &&
      run.style.bold === style.bold &&
      run.style.italic === style.italic &&
      run.style.color === style.color
    ) {
      run.parts.push(text);
    } else {
      runs.push({ style, parts: [text] });
    }
    last = text[text.length - 1];
  };
  const separate = (style: Style) => {
    const due = pending;
    pending = 'none';
    if (last === '' || last === '\n' || due === 'none') return;
    if (due === 'line') append('\n', style);
    else if (!isSpace(last)) append(' ', style);
  };

  return {
    boundary(kind: Exclude<Separator, 'none'>) {
      if (kind === 'line' || pending === 'none') pending = kind;
    },
    lineBreak(style: Style) {
      separate(style);
      append('\n', style);
    },
    text(text: string, style: Style) {
      if (pending !== 'none') {
        const start = text.search(/[^ \t\n\r\f]/);
        if (start === -1) return;
        separate(style);
        text = text.slice(start);
      }
      if (text !== '') append(text, style);
    },
    runs: (): HtmlRun[] => runs.map(({ style, parts }) => ({ text: parts.join(''), ...style })),
  };
}

/**
 * Splits inline HTML into styled runs: `strong` bold, `i` italic, `span` with a colour style in
 * that colour, `br` a line break, a new line where paragraphs and other blocks meet; every other
 * tag gives just its text. Entities are decoded in the text only, so an encoded "&lt;strong&gt;"
 * shows as written. One pass over the markup: server text of any length and shape takes time in
 * proportion to its length.
 */
export function parseInlineHtml(html: string): HtmlRun[] {
  const writer = runWriter();
  const open: OpenElement[] = [];
  const openCount = new Map<string, number>();
  const style = () => (open.length > 0 ? open[open.length - 1].style : PLAIN);
  let textStart = 0;
  let position = 0;
  // No ">" at or after this index: a search that failed once is not repeated further on.
  let noCloseFrom = Infinity;
  const findClose = (from: number) => {
    if (from >= noCloseFrom) return -1;
    const at = html.indexOf('>', from);
    if (at === -1) noCloseFrom = from;
    return at;
  };
  const takeText = (end: number) => {
    writer.text(decodeEntities(html.slice(textStart, end)), style());
  };
  const skipTo = (lt: number, end: number) => {
    takeText(lt);
    textStart = position = end;
  };

  while (position < html.length) {
    const lt = html.indexOf('<', position);
    if (lt === -1) break;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      skipTo(lt, close === -1 ? html.length : close + 3);
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !isLetter(html[lt + 2] ?? ''))) {
      // A doctype, a processing instruction or a broken end tag: left out up to its ">".
      const close = findClose(lt + 2);
      if (close === -1) position = lt + 1;
      else skipTo(lt, close + 1);
      continue;
    }
    if (!isLetter(next) && next !== '/') {
      position = lt + 1; // a "<" of the text itself
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) break; // the markup ends inside a tag: the rest shows as text
    skipTo(lt, tag.end);
    const { name } = tag;

    if (BLOCK_ELEMENTS.has(name)) writer.boundary('line');
    else if (CELL_ELEMENTS.has(name)) writer.boundary('space');
    if (tag.isEnd) {
      if (!openCount.get(name)) continue; // a stray end tag
      for (;;) {
        const element = open.pop();
        if (!element) break;
        openCount.set(element.name, (openCount.get(element.name) ?? 1) - 1);
        if (element.name === name) break;
      }
    } else if (name === 'br') {
      writer.lineBreak(style());
    } else if (name in HIDDEN_END) {
      if (tag.isSelfClosing) continue;
      const end = HIDDEN_END[name];
      end.lastIndex = tag.end;
      const close = end.exec(html);
      const closeTag = close ? readTag(html, close.index) : null;
      textStart = position = closeTag ? closeTag.end : html.length;
    } else if (!VOID_ELEMENTS.has(name) && !tag.isSelfClosing) {
      open.push({ name, style: { ...style(), ...elementStyle(name, tag.attributes) } });
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
    }
  }
  takeText(html.length);
  return writer.runs();
}
