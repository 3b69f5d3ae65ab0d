import { decodeEntities } from './decodeEntities';

export interface HtmlToTextOptions {
  /** Keep a line break for each `<br>` and paragraph end (a calendar note); else one line. */
  keepLines?: boolean;
}

// Elements whose content is never read as text.
const HIDDEN_ELEMENTS = new Set(['script', 'style']);
// Elements that end a line of text; other tags (bold, links) may stand inside a word.
const BLOCK_ELEMENTS = new Set([
  'p',
  'br',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'td',
  'th',
  'table',
  'blockquote',
]);
const TAG_NAME = /^(\/?)(\w+)/;

/**
 * Where the hidden element opened before `from` ends (just past its closing tag), or -1 when it is
 * never closed.
 */
function hiddenElementEnd(lower: string, name: string, from: number): number {
  const closing = `</${name}`;
  for (let at = lower.indexOf(closing, from); at !== -1; at = lower.indexOf(closing, at + 1)) {
    let end = at + closing.length;
    while (end < lower.length && /\s/.test(lower[end])) end += 1;
    if (lower[end] === '>') return end + 1;
  }
  return -1;
}

/**
 * The text of server markup: scripts and styles left out, tags dropped, entities decoded, runs of
 * blanks as one space. With `keepLines` each `<br>` and `</p>` ends a line; without, the text is
 * one line. One pass from left to right: markup full of unclosed tags can't stall it.
 */
export function htmlToText(markup: string, { keepLines = false }: HtmlToTextOptions = {}): string {
  const lower = markup.toLowerCase();
  // Hidden elements found without a closing tag: a later one of the same name has none either.
  const unclosed = new Set<string>();
  let text = '';
  let at = 0;
  while (at < markup.length) {
    const start = markup.indexOf('<', at);
    const end = start === -1 ? -1 : markup.indexOf('>', start);
    // No tag ends after this point, so the rest is text.
    if (end === -1) {
      text += markup.slice(at);
      break;
    }
    text += markup.slice(at, start);
    at = end + 1;
    const body = markup.slice(start + 1, end);
    const [, slash, rawName] = TAG_NAME.exec(body) ?? [];
    const name = rawName?.toLowerCase();
    if (name === undefined) continue;
    if (!slash && HIDDEN_ELEMENTS.has(name) && !unclosed.has(name)) {
      const hiddenEnd = hiddenElementEnd(lower, name, at);
      if (hiddenEnd !== -1) {
        text += ' ';
        at = hiddenEnd;
        continue;
      }
      unclosed.add(name);
    }
    if (!BLOCK_ELEMENTS.has(name)) continue;
    const endsLine = name === 'br' ? !slash : slash && name === 'p' && body.slice(2).trim() === '';
    text += keepLines && endsLine ? '\n' : ' ';
  }
  text = decodeEntities(text);
  if (!keepLines) return text.replace(/\s+/g, ' ').trim();
  return text
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .trim();
}
