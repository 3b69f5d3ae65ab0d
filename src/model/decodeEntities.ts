import { decode } from 'html-entities';

// The entities the event's texts are written with. The library builds its table of every HTML
// entity (some two thousand) when it is first loaded, which a start would wait for; a text that
// holds only these, or plain numeric ones, is decoded here and the library is not loaded at all.
const COMMON: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  euro: '\u20ac',
  copy: '\u00a9',
  laquo: '\u00ab',
  raquo: '\u00bb',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
};

const ENTITY = /&(?:#(\d{1,7})|#[xX]([\da-fA-F]{1,6})|([a-zA-Z]+));/g;

/** A character code that stands for itself (no control code, surrogate or code page stand-in). */
function isPlainCode(code: number): boolean {
  return (
    (code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code < 0xd800) || (code >= 0xe000 && code < 0x10000)
  );
}

/** The text with the common entities decoded, or undefined when it holds any other `&`. */
function decodeCommon(text: string): string | undefined {
  let matched = 0;
  let isCommon = true;
  const decoded = text.replace(ENTITY, (entity, decimal?: string, hex?: string, name?: string) => {
    matched += 1;
    if (name !== undefined) {
      const char = COMMON[name];
      if (char === undefined) isCommon = false;
      return char ?? entity;
    }
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
    if (!isPlainCode(code)) isCommon = false;
    return String.fromCharCode(code);
  });
  // Every `&` must have begun one of the entities above.
  return isCommon && matched === text.split('&').length - 1 ? decoded : undefined;
}

/** HTML entities in `text` decoded as an HTML5 document's body reads them. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return decodeCommon(text) ?? decode(text, { level: 'html5' });
}
