/*
 * Pins down how inline HTML becomes a flat list of styled text runs, and which colour values are
 * let through. Most tables pair markup with the exact runs expected, so they fix both the text and
 * where one run is split from the next. Colours are tested at three levels: a single value, a
 * style attribute, and a span within a sentence. The last group feeds long broken markup and
 * checks the time taken, not the result.
 */
import { type HtmlRun, parseInlineHtml, safeColor, styleColor } from '../parseHtmlText';

/**
 * Fills in the unstyled defaults, so each row names just what differs; an uncoloured run carries
 * null, not a missing field.
 */
const run = (text: string, style: Partial<Omit<HtmlRun, 'text'>> = {}): HtmlRun => ({
  text,
  bold: false,
  italic: false,
  color: null,
  ...style,
});

describe('parseInlineHtml', () => {
  // Neighbouring text of equal style merges into one run even across tags: the link, underline and
  // emphasis row gives a single "link undere". A new run therefore marks a real change of style.
  it.each<[string, string, HtmlRun[]]>([
    [
      'a paragraph of plain text and italic bold, ending in a no-break space',
      '<p>Plain <i><strong>Bold italic&nbsp;</strong></i></p>',
      [run('Plain '), run('Bold italic\u00a0', { bold: true, italic: true })],
    ],
    ['named and numeric entities', 'S&otilde;it &#8211; &#x41;&amp;B', [run('Sõit – A&B')]],
    ['a line break, also self-closed', 'one<br>two<br/>three', [run('one\ntwo\nthree')]],
    [
      'styles that end where their tag ends',
      '<strong>a<i>b</i>c</strong>d',
      [run('a', { bold: true }), run('b', { bold: true, italic: true }), run('c', { bold: true }), run('d')],
    ],
    ['other tags as their text only', '<a href="x">link</a> <u>under</u><em>e</em>', [run('link undere')]],
    [
      'an end tag that closes inner ones too',
      '<strong>a<i>b</strong>c',
      [run('a', { bold: true }), run('b', { bold: true, italic: true }), run('c')],
    ],
    ['a stray end tag', 'a</strong>b', [run('ab')]],
    ['an unclosed tag to the end', '<i>a<br>b', [run('a\nb', { italic: true })]],
    ['a lone "<" as text', '1 < 2 and 3 > 2', [run('1 < 2 and 3 > 2')]],
    ['encoded tags as text', '&lt;strong&gt;x&lt;/strong&gt;', [run('<strong>x</strong>')]],
    [
      'comments and scripts hidden',
      'a<!-- note -->b<script>alert(1)</script>c<style>p{}</style>d',
      [run('abcd')],
    ],
    ['upper-case tags', '<STRONG>A</STRONG>', [run('A', { bold: true })]],
    ['an attribute holding ">"', '<span title="a>b">x</span>', [run('x')]],
    ['nothing', '', []],
  ])('reads %s', (_, html, expected) => {
    expect(parseInlineHtml(html)).toEqual(expected);
  });

  // Blocks are parted by one newline, with none before the first or after the last, and blanks
  // between block tags vanish. An explicit line break between paragraphs adds a second newline,
  // which shows as an empty line.
  it.each<[string, string, string]>([
    [
      'two paragraphs',
      '<p>Stand behind the tape by the grandstand.</p><p>Park at the school.</p>',
      'Stand behind the tape by the grandstand.\nPark at the school.',
    ],
    ['paragraphs on lines of their own in the markup', '<p>one</p>\n  <p>two</p>\n', 'one\ntwo'],
    ['one paragraph, no break around it', '<p>Shakedown</p>', 'Shakedown'],
    [
      'list items and a heading',
      '<h3>Bring</h3><ul><li>water</li><li>boots</li></ul>',
      'Bring\nwater\nboots',
    ],
    ['text beside a block', 'Gates<div>open</div>at 7', 'Gates\nopen\nat 7'],
    ['a line break between paragraphs as an empty line', '<p>one</p><br><p>two</p>', 'one\n\ntwo'],
    [
      'table cells side by side',
      '<table><tr><td>SS1</td><td>9:00</td></tr><tr><td>SS2</td></tr></table>',
      'SS1 9:00\nSS2',
    ],
    ['inline tags inside a word', 'Kuuse<strong>mäe</strong>', 'Kuusemäe'],
  ])('keeps blocks apart: %s', (_, html, expected) => {
    // Joining the runs leaves styles out of the comparison, so these rows test spacing alone.
    expect(
      parseInlineHtml(html)
        .map((part) => part.text)
        .join(''),
    ).toBe(expected);
  });

  // Each colour ends with its span: after the inner green closes, "c" is back to the outer "#00f".
  // Spans alone set a colour, and a refused value leaves the text in place.
  it.each<[string, string, HtmlRun[]]>([
    [
      'a coloured warning inside a sentence',
      'Keep out. <span style="color: #ff0000;"><strong>No entry!</strong></span> Thanks',
      [run('Keep out. '), run('No entry!', { bold: true, color: '#ff0000' }), run(' Thanks')],
    ],
    ['a colour name', "<span style='color:Red'>x</span>", [run('x', { color: 'red' })]],
    [
      'nested colours, the inner one winning',
      '<span style="color:#00f">a<span style="color:green">b</span>c</span>',
      [run('a', { color: '#00f' }), run('b', { color: 'green' }), run('c', { color: '#00f' })],
    ],
    ['a background colour only', '<span style="background-color:#ff0">x</span>', [run('x')]],
    ['a value that is not a plain colour', '<span style="color:url(javascript:x)">x</span>', [run('x')]],
    ['a colour on another tag', '<p style="color:red">x</p>', [run('x')]],
  ])('colours %s', (_, html, expected) => {
    expect(parseInlineHtml(html)).toEqual(expected);
  });
});

describe('colour values', () => {
  // Hex values need a valid digit count, so five digits fail, and they keep their case. Names are
  // trimmed and lower-cased. Anything else, even a CSS keyword such as inherit, gives null.
  it.each<[string, string | null]>([
    ['#abc', '#abc'],
    ['#AABBCC', '#AABBCC'],
    ['#aabbcc80', '#aabbcc80'],
    [' darkRed ', 'darkred'],
    ['#abcde', null],
    ['rgb(1,2,3)', null],
    ['red; font-size: 40px', null],
    ['expression(alert(1))', null],
    ['inherit', null],
    ['', null],
  ])('%j is %j', (value, expected) => {
    expect(safeColor(value)).toBe(expected);
  });

  // A later declaration replaces an earlier one only if its value is valid, so red survives the
  // bogus colour after it. The property name must match as a whole, which keeps background-color
  // out.
  it.each<[string, string | null]>([
    ['color: red', 'red'],
    ['font-weight: bold; COLOR : #123456 ;', '#123456'],
    ['color: red; color: bogus', 'red'],
    ['color: bogus', null],
    ['background-color: red', null],
    ['font-size: 30px', null],
  ])('the style %j gives %j', (style, expected) => {
    expect(styleColor(style)).toBe(expected);
  });
});

describe('parseInlineHtml on hostile descriptions', () => {
  // Loose bounds: a parser that is linear takes a few milliseconds for each; one that scans on
  // from every "<" takes seconds at 150 kB. A noisy machine stays well inside them.
  const BOUND_MS = 200;
  // Rounding up gives at least the size asked for: 15 kB of a three-character piece is 5,000
  // pieces. The pieces are plain ASCII, so characters equal bytes.
  const kB = (size: number, piece: string) => piece.repeat(Math.ceil((size * 1000) / piece.length));

  // The last row opens 25,000 tags and then closes 18,750 that were never opened. Searching all
  // open tags for each would take about 469 million steps, so this guards the lookup of end tags
  // as well as the scan for a closing bracket.
  it.each<[string, string]>([
    ['15 kB of unclosed "<a "', kB(15, '<a ')],
    ['60 kB of unclosed "<a "', kB(60, '<a ')],
    ['150 kB of unclosed "<a "', kB(150, '<a ')],
    ['150 kB of unclosed quoted attributes', kB(150, '<a title="')],
    ['150 kB of "<!x" without an end', kB(150, '<!x ')],
    ['150 kB of unclosed end tags', kB(150, '</b ')],
    ['150 kB of nested spans', kB(150, '<span style="color:red">x')],
    ['150 kB of stray end tags after deep nesting', kB(75, '<i>') + kB(75, '</b>')],
  ])('reads %s in well under a second', (_name, html) => {
    const started = performance.now();
    // The runs are thrown away; this group checks that parsing returns quickly without throwing.
    parseInlineHtml(html);
    expect(performance.now() - started).toBeLessThan(BOUND_MS);
  });
});
