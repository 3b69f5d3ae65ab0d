// Letters that carry no mark to strip but are read as the plain letter all the same.
const PLAIN_LETTERS: Record<string, string> = { ø: 'o', æ: 'a', œ: 'o', ß: 's', ł: 'l', đ: 'd', ı: 'i' };

const folded = new Map<string, string>();

/** One character in its searched form: lower case, without marks, whitespace as a plain space. */
function foldChar(char: string): string {
  let result = folded.get(char);
  if (result === undefined) {
    if (/\s/.test(char)) result = ' ';
    else {
      // "Õ" → "õ" → "o" + tilde → "o"; one character for one, so places in the text stay the same.
      const base = char.toLowerCase().normalize('NFD').charAt(0);
      result = PLAIN_LETTERS[base] ?? base;
    }
    folded.set(char, result);
  }
  return result;
}

/**
 * A text in the form that is searched: lower case, without diacritics (õ, ä, ö, ü → o, a, o, u;
 * š, ž → s, z), every whitespace a plain space. Of the same length as the text, so a place found in
 * the folded text is the same place in the text itself.
 */
export function foldText(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) result += foldChar(text[i]);
  return result;
}

const SNIPPET_BEFORE = 30;
const SNIPPET_LENGTH = 90;

/** About a line of `text` around the place `at`, cut at words, with "…" where it is cut. */
export function snippet(text: string, at: number): string {
  let start = Math.max(0, at - SNIPPET_BEFORE);
  if (start > 0) {
    const space = text.indexOf(' ', start);
    start = space !== -1 && space < at ? space + 1 : start;
  }
  let end = Math.min(text.length, start + SNIPPET_LENGTH);
  if (end < text.length) {
    const space = text.lastIndexOf(' ', end);
    end = space > at ? space : end;
  }
  return `${start > 0 ? '…' : ''}${text.slice(start, end).trim()}${end < text.length ? '…' : ''}`;
}
