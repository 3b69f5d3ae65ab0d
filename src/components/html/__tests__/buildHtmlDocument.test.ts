/*
 * Checks the HTML document built around a fragment of server content as plain strings, without a
 * web view. The builder first renames meta elements, then hides empty links, and places the result
 * in the body of a fixed template whose head holds the site addresses and the styles. Some tests
 * compare positions, because the order of elements and rules decides which one takes effect. One
 * group measures time, since a slow pass over long content would block the app.
 */
import { AppColor } from '@/components/constants';

import { buildHtmlDocument } from '../buildHtmlDocument';

/**
 * Passing a site explicitly keeps the expected addresses independent of the app's settings.
 */
const site = {
  webSiteRoot: 'https://www.forestrally.example/',
  webFontCss: 'https://fonts.example/css2',
  webFontHost: 'https://fontfiles.example',
};

describe('buildHtmlDocument', () => {
  it('resolves relative addresses against the web site and loads the font', () => {
    const html = buildHtmlDocument({ content: '' }, site);
    expect(html).toContain('<base href="https://www.forestrally.example/">');
    expect(html).toContain('<link rel="preconnect" href="https://fontfiles.example">');
    // The ampersand of the font query is escaped because it stands inside an attribute.
    expect(html).toContain(
      '<link rel="stylesheet" href="https://fonts.example/css2?family=Raleway:wght@400;500;700;900&amp;display=swap">',
    );
    expect(html).toContain(
      'content="width=device-width, initial-scale=1.0, maximum-scale=1.0,user-scalable=no"',
    );
    // The base element must come first so that the stylesheet addresses already use it.
    expect(html.indexOf('<base')).toBeLessThan(html.indexOf('<link'));
  });

  it('puts the content unescaped inside the content block', () => {
    const content =
      '<p>Start &amp; finish at <a href="/ee/kontakt">Kuusemäe</a></p><iframe src="x"></iframe>';
    // This link has text and there is no meta element, so both content passes must hand the
    // fragment back unchanged.
    const html = buildHtmlDocument({ content }, site);
    expect(html).toContain(`<body>\n<div class="content">${content}</div>\n</body>`);
  });

  // A rewritten link gets a lower-case tag name but keeps its attributes and blanks; a link that
  // is left alone is copied exactly as it came.
  it.each([
    [
      'an empty link',
      '<a href="/map-hi.webp" target="_blank"></a>',
      '<a href="/map-hi.webp" target="_blank" aria-hidden="true" tabindex="-1"></a>',
    ],
    ['a link of blanks', '<A href="/x"> </A>', '<a href="/x" aria-hidden="true" tabindex="-1"> </a>'],
    ['a named empty link', '<a href="/x" aria-label="Map"></a>', '<a href="/x" aria-label="Map"></a>'],
    ['a link with text', '<a href="/x">Map</a>', '<a href="/x">Map</a>'],
    [
      'a link around a picture',
      '<a href="/x"><img alt="Map" src="/m.png"></a>',
      '<a href="/x"><img alt="Map" src="/m.png"></a>',
    ],
  ])('takes %s out of reach of readers and the keyboard only when it shows nothing', (_, content, shown) => {
    expect(buildHtmlDocument({ content }, site)).toContain(`<div class="content">${shown}</div>`);
  });

  it.each([
    ['unclosed link tags', '<a '],
    ['link tags that never end', '<a href="x" '],
    ['empty links', '<a href="/x"></a>'],
  ])('reads 150 kB of %s in one pass', (_, piece) => {
    // For the first piece this makes 50,000 tags. Searching to the end from each would read some
    // 3.75 billion characters; the pass stops at the first tag without an end.
    const content = piece.repeat(Math.ceil(150_000 / piece.length));
    const started = performance.now();
    buildHtmlDocument({ content }, site);
    // Loose on purpose: a pass that goes back over the rest of the text from each tag takes seconds.
    expect(performance.now() - started).toBeLessThan(200);
  });

  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">'],
    ['a refresh in capitals, closed by a slash', '<META/http-equiv=Refresh content=1>'],
    ['a policy of its own', '<meta http-equiv=\'Content-Security-Policy\' content="script-src *">'],
  ])('leaves no meta element in the content: %s', (_name, meta) => {
    const html = buildHtmlDocument({ content: `<p>Before</p>${meta}<p>After</p>` }, site);
    // The head has meta elements of its own, so the search must begin at the body.
    const body = html.slice(html.indexOf('<body>'));
    expect(body).not.toMatch(/<meta[\s/>]/i);
    expect(body).toContain('<p>Before</p>');
    expect(body).toContain('<p>After</p>');
    // The document's own head keeps its meta elements.
    expect(html.slice(0, html.indexOf('<body>'))).toContain('<meta charset="UTF-8">');
  });

  it('places the caller rules after the default rules', () => {
    const customStyles = 'a { color: #00ff00; } img { min-height: 0 !important; }';
    const html = buildHtmlDocument({ content: '', customStyles }, site);
    const style = html.slice(html.indexOf('<style>'), html.indexOf('</style>'));
    expect(style).toContain(`a { color: ${AppColor};`);
    // At equal specificity the later rule wins, so position is what lets a caller's colour beat
    // the default.
    expect(style.indexOf(customStyles)).toBeGreaterThan(style.indexOf(`a { color: ${AppColor};`));
    // The iframe rule is the last default, so coming after it means coming after them all.
    expect(style.indexOf(customStyles)).toBeGreaterThan(style.indexOf('iframe {'));
    // A single style element also proves that the slice above covers every rule.
    expect(html.match(/<style>/g)).toHaveLength(1);
  });

  it('adds nothing when there are no caller rules', () => {
    const plain = buildHtmlDocument({ content: '<p>x</p>' }, site);
    // An empty string and a missing value must give the same document, with no stray text in the
    // styles.
    expect(buildHtmlDocument({ content: '<p>x</p>', customStyles: '' }, site)).toBe(plain);
    expect(plain).not.toContain('undefined');
  });

  it('keeps a quote in a setting from breaking out of its attribute', () => {
    // The quote and the opening bracket are escaped, so the value reads on as part of the address;
    // the closing bracket stays and does no harm inside quotes.
    const html = buildHtmlDocument({ content: '' }, { ...site, webSiteRoot: 'https://x.example/"><script>' });
    expect(html).not.toContain('"><script>');
  });
});
