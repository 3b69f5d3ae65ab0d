/**
 * @jest-environment jsdom
 */
import { STATIC_PAGE } from '../../../../src/platform/firstScreen/staticPage';
import type { RenderedFirstScreen } from '../first-screen/rendered';
import { addFirstScreen, bodyScript, HEAD_SCRIPT, pageMarkup, scopeRules } from '../firstScreen';

/**
 * The `label` is the text on the language button and `lang` is the app's own code. The app says
 * 'ee' for Estonian, while the `lang` attribute in the page is the standard 'et'.
 */
const LABELS: RenderedFirstScreen['labels'] = [
  { lang: 'ee', label: 'EST' },
  { lang: 'en', label: 'EN' },
];

/**
 * The least a rendered page needs to be accepted: an element with the background's test id, and a
 * button for each entry of `LABELS`.
 */
const screenIn = (title: string) =>
  `<div><svg width="0" data-testid="app-background"></svg><h1 data-testid="page-title">${title}</h1>` +
  '<button role="button" type="button">EST</button><button role="button" type="button">EN</button></div>';

const RENDERED: RenderedFirstScreen = {
  pages: {
    safety: { en: screenIn('Safety Info'), ee: screenIn('Ohutusinfo') },
    ask: { en: screenIn('Permissions needed!'), ee: screenIn('Vajalikud load!') },
    blocked: { en: screenIn('Location blocked'), ee: screenIn('Asukoht blokeeritud') },
  },
  styleElement: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  labels: LABELS,
  documentRules: 'html, body { margin: 0; }\na { color: red; }\n',
  fontQuery: '?family=Raleway',
};
const PAGE =
  '<!DOCTYPE html><html><head><title>Forest Rally</title></head><body><div id="root"></div></body></html>';
const PARTS = { rendered: RENDERED, faces: [], webFontCss: 'https://fonts.example/css2' };

/**
 * The scripts leave their results as attributes on the `html` element, which outlives a single
 * test. The helpers clear them before a run so that an old value cannot pass for a new one.
 */
const root = () => document.documentElement;

/**
 * Runs the head script against the given saved text, or empty storage for null, and returns the
 * variant it chose. The page attribute is left alone, so callers that check it clear it
 * themselves.
 */
function runHead(saved: string | null) {
  localStorage.clear();
  if (saved !== null) localStorage.setItem('store', saved);
  root().removeAttribute(STATIC_PAGE.shownAttribute);
  // `window.eval` runs the text in the global scope, as an inline script in the page would run.
  window.eval(HEAD_SCRIPT);
  return root().getAttribute(STATIC_PAGE.shownAttribute);
}

/** The page the head script shows for the browser's answer about the location (none: no such API). */
async function pageFor(permissions: Permissions | undefined, hasGeolocation = true) {
  // Without geolocation the key itself is left out, so the script finds it missing whether it
  // tests with `in` or reads the value.
  const navigatorOf = { ...(hasGeolocation ? { geolocation: {} } : {}), permissions };
  const spy = jest.spyOn(window, 'navigator', 'get').mockReturnValue(navigatorOf as unknown as Navigator);
  try {
    root().removeAttribute(STATIC_PAGE.pageAttribute);
    runHead(null);
    // Read straight after the script, before a promise can settle: this is what a visitor has
    // while the browser is still being asked.
    const atOnce = root().getAttribute(STATIC_PAGE.pageAttribute);
    // Promise callbacks run before the next timer, so after this wait the answer, or its failure,
    // has been dealt with.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return [atOnce, root().getAttribute(STATIC_PAGE.pageAttribute)];
  } finally {
    // Restored even when the script throws, or later tests would see the fake navigator.
    spy.mockRestore();
  }
}

const answering = (query: () => Promise<{ state: string }>) => ({ query }) as unknown as Permissions;

describe('the head script', () => {
  const app = (members: object) =>
    JSON.stringify({ app: { lang: 'en', safetyInfoAccepted: false, ...members } });
  it.each([
    ['nothing saved', null, 'en'],
    ['a saved English visit', app({}), 'en'],
    ['a saved Estonian choice', app({ lang: 'ee' }), 'ee'],
    ['a saved acceptance', app({ safetyInfoAccepted: true }), 'none'],
    ['a saved acceptance in Estonian', app({ lang: 'ee', safetyInfoAccepted: true }), 'none'],
    ['an unknown language', app({ lang: 'de' }), 'en'],
    ['text that is not JSON', '{"app":', 'en'],
    ['a record that is a list', '[{"app":{"lang":"ee"}}]', 'en'],
    ['an app member that is a list', '{"app":[{"lang":"ee"}]}', 'en'],
  ])('%s: shows %p', (_case, saved, shown) => {
    // Acceptance wins over the language, so an accepted visit in Estonian gives 'none' and not
    // 'ee'. Unreadable or oddly shaped records fall back to 'en', like a first visit.
    expect(runHead(saved)).toBe(shown);
  });

  it('shows English when the storage cannot be read', () => {
    // The spy sits on the prototype because jsdom's `localStorage` inherits its methods from
    // there.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage is off');
    });
    try {
      expect(runHead(null)).toBe('en');
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe("the head script's page for the browser's answer about the location", () => {
  it.each<[string, Permissions | undefined, boolean, string]>([
    ['allowed: the safety page', answering(async () => ({ state: 'granted' })), true, 'safety'],
    ['not asked yet: the gate that asks', answering(async () => ({ state: 'prompt' })), true, 'ask'],
    [
      'refused: the gate that says it is blocked',
      answering(async () => ({ state: 'denied' })),
      true,
      'blocked',
    ],
    [
      'an answer that fails: the gate that asks',
      answering(() => Promise.reject(new Error('no'))),
      true,
      'ask',
    ],
    ['no permissions API: the gate that asks', undefined, true, 'ask'],
    ['no location at all: the safety page', undefined, false, 'safety'],
  ])('%s', async (_case, permissions, hasGeolocation, page) => {
    const [atOnce, answered] = await pageFor(permissions, hasGeolocation);
    expect(answered).toBe(page);
    // Nothing shows until the browser has answered, where it is asked.
    if (hasGeolocation && permissions) expect(atOnce).toBe('pending');
  });

  it('asks nothing for a visitor who accepted', async () => {
    const query = jest.fn(async () => ({ state: 'granted' }));
    const spy = jest
      .spyOn(window, 'navigator', 'get')
      .mockReturnValue({ geolocation: {}, permissions: { query } } as unknown as Navigator);
    try {
      // Earlier tests leave a page attribute behind, and `runHead` does not remove it; without
      // this line the check for null below would fail.
      root().removeAttribute(STATIC_PAGE.pageAttribute);
      expect(runHead(JSON.stringify({ app: { safetyInfoAccepted: true } }))).toBe('none');
      expect(query).not.toHaveBeenCalled();
      // With 'none' there is no static page to choose, so the attribute stays unset and not even
      // 'pending' is written.
      expect(root().getAttribute(STATIC_PAGE.pageAttribute)).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('the body script', () => {
  // Sets up what the body script finds in a real page: the block in the document and the variant
  // already chosen by the head script. The extra 'Accept' button has the same role as the language
  // buttons but no label from `LABELS`.
  function mount(shown: string) {
    document.body.innerHTML = `<div id="${STATIC_PAGE.id}">${screenIn('Safety Info')}<p role="button">Accept</p></div>`;
    root().setAttribute(STATIC_PAGE.shownAttribute, shown);
    root().removeAttribute(STATIC_PAGE.chosenAttribute);
    window.eval(bodyScript(LABELS));
  }
  const tap = (text: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))
      .find((element) => element.textContent === text)
      ?.click();

  it('takes the page and its font faces away for a visitor who accepted', () => {
    document.head.innerHTML = `<style id="${STATIC_PAGE.fontsId}"></style>`;
    // The 'none' of the head script is the signal to remove both the block and the separate style
    // element with its font faces.
    mount('none');
    expect(document.getElementById(STATIC_PAGE.id)).toBeNull();
    expect(document.getElementById(STATIC_PAGE.fontsId)).toBeNull();
  });

  it('switches the variant at a tap on a label and tells the app; other taps do nothing', () => {
    mount('en');
    const told: unknown[] = [];
    const listener = (event: Event) => told.push((event as CustomEvent).detail);
    document.addEventListener(STATIC_PAGE.chosenEvent, listener);
    tap('Accept');
    tap('EN');
    // Neither tap may count as a choice: 'Accept' is no language label, and 'EN' is the variant
    // already shown.
    expect(root().getAttribute(STATIC_PAGE.chosenAttribute)).toBeNull();
    tap('EST');
    expect(root().getAttribute(STATIC_PAGE.shownAttribute)).toBe('ee');
    expect(root().getAttribute(STATIC_PAGE.chosenAttribute)).toBe('ee');
    tap('EN');
    expect(root().getAttribute(STATIC_PAGE.chosenAttribute)).toBe('en');
    // The event goes out for real changes alone: of the four taps, EST and the second EN are
    // reported, in that order.
    expect(told).toEqual(['ee', 'en']);
    // The tests of this file share one document, so a listener left on it would go on hearing
    // later taps.
    document.removeEventListener(STATIC_PAGE.chosenEvent, listener);
  });
});

describe('addFirstScreen', () => {
  it('puts the styles and the head script in the head, and both variants over the app, once', () => {
    const html = addFirstScreen(PAGE, PARTS);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(RENDERED.styleElement);
    expect(head).toContain(HEAD_SCRIPT);
    // The address of the web-font style sheet is `webFontCss` from the build's settings followed
    // by the render's `fontQuery`.
    expect(head).toContain('href="https://fonts.example/css2?family=Raleway"');
    const body = html.slice(html.indexOf('<body>'));
    // The block has to follow the app's root in the page, so that it is painted over the app.
    expect(body.indexOf('id="root"')).toBeLessThan(body.indexOf(`id="${STATIC_PAGE.id}"`));
    for (const page of ['safety', 'ask', 'blocked']) {
      expect(body).toContain(
        `<div ${STATIC_PAGE.pageAttribute}="${page}" ${STATIC_PAGE.langAttribute}="en" lang="en"><div><svg`,
      );
      // The app's code 'ee' selects the variant, while the `lang` attribute carries 'et', which
      // browsers and screen readers know as Estonian.
      expect(body).toContain(
        `<div ${STATIC_PAGE.pageAttribute}="${page}" ${STATIC_PAGE.langAttribute}="ee" lang="et">`,
      );
    }
    expect(body).toContain('Ohutusinfo');
    expect(body).toContain('Vajalikud load!');
    // A second call returns the page as it is, like the other steps that `finishWebApp` applies.
    expect(addFirstScreen(html, PARTS)).toBe(html);
  });

  it('refuses a render whose language switch it cannot find', () => {
    // One variant out of six is broken, and the error has to name its page, its language and the
    // label that is missing.
    const rendered = {
      ...RENDERED,
      pages: {
        ...RENDERED.pages,
        ask: { ...RENDERED.pages.ask, ee: '<div data-testid="app-background"></div>' },
      },
    };
    expect(() => addFirstScreen(PAGE, { ...PARTS, rendered })).toThrow(
      /ask page in "ee" has no language label EST/,
    );
  });

  it('keeps no test id in the markup and marks the background', () => {
    // The background's test id turns into an attribute of its own, so the element can still be
    // found, while the heading's test id just goes.
    expect(pageMarkup(screenIn('Safety Info'))).toBe(
      '<div><svg width="0" data-first-screen-background=""></svg><h1>Safety Info</h1>' +
        '<button role="button" type="button">EST</button><button role="button" type="button">EN</button></div>',
    );
    // Markup without a background is refused, so a change in the rendered screen stops the build
    // instead of giving a page without one.
    expect(() => pageMarkup('<div></div>')).toThrow(/no background/);
  });

  it.each([
    ['html, body { margin: 0; }', '.box { margin: 0; }'],
    ['a { color: red; }', '.box a { color: red; }'],
    ['ul, iframe { padding: 0 }', '.box ul, .box iframe { padding: 0 }'],
  ])('puts the document rule %p on the block', (rule, scoped) => {
    // `html` and `body` stand for the whole document, so both become the block itself and 'html,
    // body' shrinks to one '.box'. Other selectors get the block in front, each in a list
    // separately: 'ul, iframe' becomes '.box ul, .box iframe', as one prefix would leave `iframe`
    // unscoped.
    expect(scopeRules(rule, '.box').trim()).toBe(scoped);
  });
});
