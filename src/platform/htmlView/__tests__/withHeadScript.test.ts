/**
 * @jest-environment jsdom
 */
import { buildHtmlDocument } from '@/components/html/buildHtmlDocument';

import { measurementScript } from '../measurementScript';
import { withHeadScript } from '../withHeadScript';

const site = {
  webSiteRoot: 'https://www.forestrally.example/',
  webFontCss: 'https://fonts.example/css2',
  webFontHost: 'https://fontfiles.example',
};

const SCRIPT = measurementScript('window.record');

/** The document as a browser's parser builds it (scripts are not run). */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('withHeadScript', () => {
  // Each of these, left open in server HTML, turns the rest of the document into text or into
  // an inert fragment: a script after the content would never run.
  it.each([
    ['an unclosed comment', '<!-- old banner'],
    ['a textarea', '<textarea>Your question'],
    ['a style block', '<style>p { color: red }'],
    ['a script', '<script>var stage = 1;'],
    ['a title', '<title>Day 2'],
    ['an xmp block', '<xmp>timing'],
    ['a noscript block', '<noscript>Turn on scripts'],
    ['a plaintext start', '<plaintext>results'],
    ['a template', '<template><p>later'],
    ['an iframe', '<iframe>fallback'],
    ['a noembed block', '<noembed>no player'],
    ['a noframes block', '<noframes>no frames'],
  ])('keeps the script a script of the head ahead of %s in the content', (_name, construct) => {
    const content = `<p>Gates open at 7:00</p>${construct}<p>Shuttle from the car park</p>`;
    const doc = parse(withHeadScript(buildHtmlDocument({ content }, site), SCRIPT));

    const first = doc.head.firstElementChild;
    expect(first?.tagName).toBe('SCRIPT');
    expect(first?.textContent?.trim()).toBe(SCRIPT);
    expect(doc.querySelectorAll('script')[0]).toBe(first);
    // The document's own head stays whole behind it.
    expect(doc.head.querySelector('base')?.getAttribute('href')).toBe(site.webSiteRoot);
    expect(doc.head.querySelector('style')?.textContent).toContain('font-family');
    expect(doc.body.querySelector('.content p')?.textContent).toBe('Gates open at 7:00');
  });

  it.each([
    [
      'a head with attributes',
      '<!DOCTYPE html><html><head lang="en"><title>x</title></head><body><header>h</header></body></html>',
      '<head lang="en"><script>',
    ],
    ['no head, a doctype', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><script>'],
    ['neither head nor doctype', '<p>x</p>', '<script>'],
  ])('places it at the start of the head: %s', (_name, html, start) => {
    const result = withHeadScript(html, SCRIPT);
    expect(result.replace(/\n/g, '')).toContain(start);
    expect(result.replace(`<script>\n${SCRIPT}\n</script>`, '')).toBe(html);
    // Ahead of the doctype the page would render in quirks mode.
    expect(parse(result).compatMode).toBe(html.startsWith('<!DOCTYPE') ? 'CSS1Compat' : 'BackCompat');
  });
});
