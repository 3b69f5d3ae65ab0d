/*
 * Renders the phone's HtmlView and plays the part of the web view around it, calling its
 * navigation handler directly and firing message events at it. Navigation requests are only
 * answered with true or false; a link reaches openUrl solely through a message carrying the
 * current document's token. Sizes take the same path to onMessage. The URL opener is mocked, so
 * nothing leaves the test, and the calls it records are what the tests check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/linking';
import { documentToken, fromDocument } from '@/test-utils/htmlViewMessages';

import { HtmlView } from '../index.native';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

const VIEW = 'html-view';
const onMessage = jest.fn();

function renderView(
  html = '<!DOCTYPE html><html><head></head><body><p>Gates open at 7:00</p></body></html>',
) {
  return render(<HtmlView html={html} title="Content" height={0} onMessage={onMessage} testID={VIEW} />);
}

/**
 * Looked up anew on each use, so that after a rerender the props and the token are those of the
 * document now shown.
 */
const view = () => screen.getByTestId(VIEW);
const decide = (request: object): boolean => view().props.onShouldStartLoadWithRequest(request);
const post = (data: string) => fireEvent(view(), 'message', { nativeEvent: { data } });

// Both mocks live as long as the module; calls left from one test would break the "not called"
// checks of the next.
beforeEach(() => {
  jest.mocked(openUrl).mockClear();
  onMessage.mockClear();
});

describe("the phone's HTML view: navigation", () => {
  // The requests differ in the fields they carry: some lack mainDocumentURL, and the posted form
  // lacks isTopFrame. The refusal must hold without either.
  it.each([
    [
      'a refresh to a web page',
      { url: 'https://elsewhere.example/', mainDocumentURL: 'https://elsewhere.example/', isTopFrame: true },
    ],
    [
      'a script sending the dialler',
      { url: 'tel:+3725550100', mainDocumentURL: 'tel:+3725550100', isTopFrame: true },
    ],
    ['a script writing a text message', { url: 'sms:+3725550100', isTopFrame: true }],
    ['a script opening an app screen', { url: 'forestrally://Passes', isTopFrame: true }],
    [
      'a form posting away',
      { url: 'https://phish.example/login', mainDocumentURL: 'https://phish.example/login' },
    ],
    ['a mail address navigated to directly', { url: 'mailto:info@forestrally.example', isTopFrame: true }],
  ])('without a tap reported by its own script: refuses %s and opens nothing', (_name, request) => {
    renderView();
    expect(decide(request)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('loads its own document and the frames inside it', () => {
    renderView();
    expect(decide({ url: 'about:blank', mainDocumentURL: 'about:blank', isTopFrame: true })).toBe(true);
    // The address is a remote one, but the request comes from a frame and the main document is
    // still about:blank, so the view's own page stays in place.
    expect(
      decide({ url: 'https://video.example/embed/7', mainDocumentURL: 'about:blank', isTopFrame: false }),
    ).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('hands a tap reported by its own script to the URL opener, once', () => {
    renderView();
    post(fromDocument(view(), { open: 'mailto:info@forestrally.example' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('mailto:info@forestrally.example');
  });

  it("takes neither a tap nor a size from anything without the document's token", () => {
    renderView();
    for (const data of [
      JSON.stringify({ open: 'tel:+3725550100', token: 'guessed' }),
      JSON.stringify({ open: 'tel:+3725550100' }),
      JSON.stringify({ size: '390,9000', token: 'guessed' }),
      '390,9000',
    ]) {
      post(data);
    }
    expect(openUrl).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    // The same kind of message with the right token gets through, which shows that the ones above
    // were refused for their token or shape and not lost on the way.
    post(fromDocument(view(), { size: '390,120' }));
    expect(onMessage).toHaveBeenCalledWith('390,120');
  });

  it('gives every document a token of its own, allowed by its content policy', () => {
    const { rerender } = renderView();
    // Read before the rerender, as the view afterwards holds only the new document's token.
    const first = documentToken(view());
    const html: string = view().props.source.html;
    // The token doubles as the script's nonce: the policy and the script element must name the
    // same value, or the browser would not run the script.
    expect(html).toContain(`script-src 'nonce-${first}'`);
    expect(html).toContain(`<script nonce="${first}">`);
    rerender(
      <HtmlView html="<p>Another page</p>" title="Content" height={0} onMessage={onMessage} testID={VIEW} />,
    );
    expect(documentToken(view())).not.toBe(first);
    // A message of the document shown before no longer counts.
    post(JSON.stringify({ size: '390,500', token: first }));
    // The size is well formed and its token was valid a moment ago; only the change of document
    // makes it count for nothing.
    expect(onMessage).not.toHaveBeenCalled();
  });
});
