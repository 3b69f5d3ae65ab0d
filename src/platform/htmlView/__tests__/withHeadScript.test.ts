/**
 * @jest-environment jsdom
 */
import { buildHtmlDocument } from '@/components/html/buildHtmlDocument';

import { documentScript } from '../documentScript';
import { withHeadScript } from '../withHeadScript';

const site = {
  webSiteRoot: 'https://www.forestrally.example/',
  webFontCss: 'https://fonts.example/css2',
  webFontHost: 'https://fontfiles.example',
};

const NONCE = 'f3b0c442-98fc-4c14-9afb-f4c8996fb924';
const SCRIPT = documentScript('window.record', NONCE);
const ELEMENTS = `<meta http-equiv="Content-Security-Policy" content="`;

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
    const doc = parse(withHeadScript(buildHtmlDocument({ content }, site), SCRIPT, NONCE));

    // The policy first, as it covers only what comes after it; then the one script it allows.
    const [policy, first] = Array.from(doc.head.children);
    expect(policy?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(policy?.getAttribute('content')).toContain(`script-src 'nonce-${NONCE}'`);
    expect(first?.tagName).toBe('SCRIPT');
    expect(first?.getAttribute('nonce')).toBe(NONCE);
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
      `<head lang="en">${ELEMENTS}`,
    ],
    ['no head, a doctype', '<!DOCTYPE html><p>x</p>', `<!DOCTYPE html>${ELEMENTS}`],
    ['neither head nor doctype', '<p>x</p>', ELEMENTS],
  ])('places them at the start of the head: %s', (_name, html, start) => {
    const result = withHeadScript(html, SCRIPT, NONCE);
    expect(result).toContain(start);
    expect(
      result
        .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
        .replace(`<script nonce="${NONCE}">\n${SCRIPT}\n</script>`, ''),
    ).toBe(html);
    // Ahead of the doctype the page would render in quirks mode.
    expect(parse(result).compatMode).toBe(html.startsWith('<!DOCTYPE') ? 'CSS1Compat' : 'BackCompat');
  });
});
