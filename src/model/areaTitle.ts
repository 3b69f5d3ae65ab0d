import { htmlToText } from './htmlToText';

/** A part of a title; an accent part renders in the app colour. */
export interface TitlePart {
  text: string;
  isAccent: boolean;
}

// The first strong element on one line; the shortest match, so a later one is not swallowed.
const STRONG = /<strong>(.*?)<\/strong>/;

/**
 * The parts of an area title: the text before the first strong element, then its content; what
 * follows it is not shown. Texts stay as written (no entity decoding). Without a strong element
 * the whole heading is the plain part.
 */
export function areaTitle(heading: string): TitlePart[] {
  const match = STRONG.exec(heading);
  const parts: TitlePart[] = match
    ? [
        { text: heading.slice(0, match.index), isAccent: false },
        { text: match[1], isAccent: true },
      ]
    : [{ text: heading, isAccent: false }];
  return parts.filter((part) => part.text !== '');
}

/** An area's title as one line of text: the stage part and the area's own name. */
export function areaPlainTitle(heading: string): string {
  return htmlToText(
    areaTitle(heading)
      .map((part) => part.text)
      .join(' '),
  );
}
