/*
 * Checks, one request per row, which navigations stay in the HTML view and which are turned down.
 * Rows with a page address are settled by that address alone: the video frame stays because its
 * page is "about:blank", although its own URL is a web address. Rows without one fall back to the
 * URL and isTopFrame, so the telephone link is refused as a top-frame request for another address.
 */
import { loadsInsideView, type NavigationRequest } from '../navigationDecision';

describe('loadsInsideView', () => {
  it.each<[string, NavigationRequest, boolean]>([
    [
      'the generated document itself',
      { url: 'about:blank', mainDocumentURL: 'about:blank', isTopFrame: true },
      true,
    ],
    [
      'a video frame inside the document',
      { url: 'https://video.example/embed/1', mainDocumentURL: 'about:blank', isTopFrame: false },
      true,
    ],
    [
      'a tapped web link',
      {
        url: 'https://www.forestrally.example/en',
        mainDocumentURL: 'https://www.forestrally.example/en',
        isTopFrame: true,
      },
      false,
    ],
    [
      'a tapped mail link',
      { url: 'mailto:info@forestrally.example', mainDocumentURL: 'mailto:info@forestrally.example' },
      false,
    ],
    ['a tapped telephone link without page address', { url: 'tel:+3725550100', isTopFrame: true }, false],
    ['a web link without page address', { url: 'https://www.forestrally.example/', isTopFrame: true }, false],
    ['a frame without page address', { url: 'https://video.example/embed/1', isTopFrame: false }, true],
    ['the document load without page address', { url: 'about:blank', isTopFrame: true }, true],
    // The page address decides even when the request itself looks harmless.
    [
      'a frame of a page that is not the document',
      { url: 'about:blank', mainDocumentURL: 'https://x.example/' },
      false,
    ],
  ])('%s → %p', (_name, request, expected) => {
    // The tapped mail link leaves out isTopFrame, which is not read once a page address is given.
    expect(loadsInsideView(request)).toBe(expected);
  });
});
