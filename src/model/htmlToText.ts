import { decodeEntities } from './decodeEntities';

export interface HtmlToTextOptions {
  /** Keep a line break for each `<br>` and paragraph end (a calendar note); else one line. */
  keepLines?: boolean;
}

// Elements whose content is never read as text.
const HIDDEN_ELEMENT = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
// Elements that end a line of text; other tags (bold, links) may stand inside a word.
const BLOCK_TAG = /<\/?(?:p|br|div|li|ul|ol|h[1-6]|tr|td|th|table|blockquote)\b[^>]*>/gi;
const LINE_END_TAG = /<br\b[^>]*>|<\/p\s*>/gi;
const ANY_TAG = /<[^>]*>/g;

/**
 * The text of server markup: scripts and styles left out, tags dropped, entities decoded, runs of
 * blanks as one space. With `keepLines` each `<br>` and `</p>` ends a line; without, the text is
 * one line.
 */
export function htmlToText(markup: string, { keepLines = false }: HtmlToTextOptions = {}): string {
  let text = markup.replace(HIDDEN_ELEMENT, ' ');
  if (keepLines) text = text.replace(LINE_END_TAG, '\n');
  text = decodeEntities(text.replace(BLOCK_TAG, ' ').replace(ANY_TAG, ''));
  if (!keepLines) return text.replace(/\s+/g, ' ').trim();
  return text
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .trim();
}
