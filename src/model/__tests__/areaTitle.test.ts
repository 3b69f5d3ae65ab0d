/*
 * Pins how a heading with markup splits into plain and accent parts, and how those parts become
 * one line of text. The first table compares whole part lists, so their order, the exact spaces
 * and the absence of empty parts all count. The second covers areaPlainTitle, which joins the
 * parts from areaTitle and hands the result to htmlToText.
 */
import { areaPlainTitle, areaTitle } from '../areaTitle';

const plain = (text: string) => ({ text, isAccent: false });
const accent = (text: string) => ({ text, isAccent: true });

describe('areaTitle', () => {
  it.each([
    [
      'stage part and area name',
      'SS3 Metsa <strong>Area 2</strong>',
      [plain('SS3 Metsa '), accent('Area 2')],
    ],
    ['nothing before the strong element', '<strong>Arena</strong>', [accent('Arena')]],
    [
      'an empty strong element leaves only the plain part',
      'SS3 Metsa <strong></strong>',
      [plain('SS3 Metsa ')],
    ],
    [
      'text after the closing tag is not shown',
      'SS3 <strong>Hill</strong> (closed)',
      [plain('SS3 '), accent('Hill')],
    ],
    [
      'the first strong element wins, the shortest match',
      'SS1 <strong>One</strong> and <strong>Two</strong>',
      [plain('SS1 '), accent('One')],
    ],
    [
      'entities and other markup stay as written',
      'SS2 R&amp;D <em>x</em> <strong>A &lt;1&gt;</strong>',
      [plain('SS2 R&amp;D <em>x</em> '), accent('A &lt;1&gt;')],
    ],
    ['no strong element shows the whole heading plain', 'SS4 Plain title', [plain('SS4 Plain title')]],
    [
      'an opening tag without its closing one is not an element',
      'SS4 <strong>Open',
      [plain('SS4 <strong>Open')],
    ],
    [
      'a strong element across lines does not count',
      'SS5 <strong>Two\nlines</strong>',
      [plain('SS5 <strong>Two\nlines</strong>')],
    ],
    [
      'an attribute makes it no "<strong>" tag',
      'SS6 <strong class="x">Name</strong>',
      [plain('SS6 <strong class="x">Name</strong>')],
    ],
    ['an empty heading shows nothing', '', []],
  ])('%s', (_, heading, expected) => {
    expect(areaTitle(heading)).toEqual(expected);
  });
});

describe('areaPlainTitle', () => {
  // The parts are joined with a space and htmlToText then folds runs of white space, so "SS1
  // Kuusemäe " keeps a single space before "Area 1" and "Kuusemäe" gains the one it lacked before
  // "Fan zone". The word "closed" is gone because areaTitle drops what follows the strong element.
  it.each([
    ['SS1 Kuusemäe <strong>Area 1 &ndash; Start</strong>', 'SS1 Kuusemäe Area 1 – Start'],
    ['Kuusemäe<strong>Fan&nbsp;zone</strong> <em>closed</em>', 'Kuusemäe Fan zone'],
    ['<p>Service park</p>', 'Service park'],
  ])('%j → %j', (heading, title) => {
    expect(areaPlainTitle(heading)).toBe(title);
  });
});
