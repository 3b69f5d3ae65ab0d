import { LATIN, OTHERS } from '../../../src/app/fontRanges';
import { FIRST_PAGES, STATIC_PAGE } from '../../../src/platform/firstScreen/staticPage';
import { STORAGE_KEYS } from '../../../src/storageKeys';
import { HTML_CLASS, type RenderedFirstScreen } from './first-screen/rendered';

/** A font face file of the export: the family the styles name, its address, and which part it is. */
export interface FaceFile {
  family: string;
  href: string;
  /** The part with the rarer letters (src/app/fonts.web.ts), fetched only when text needs it. */
  isRest: boolean;
}

export interface FirstScreenParts {
  rendered: RenderedFirstScreen;
  faces: FaceFile[];
  /** The web-font service's style sheet endpoint (a setting), which the HTML view's documents ask. */
  webFontCss: string;
}

const { id, fontsId, langAttribute, shownAttribute, pageAttribute, chosenAttribute, chosenEvent } =
  STATIC_PAGE;
const WEB_FONT_LINK_ID = 'first-screen-web-font';
const BACKGROUND_MARK = 'data-first-screen-background';
const HEIGHT_VARIABLE = '--first-screen-height';
/** Marks the page's own inline scripts, so a check for injected ones can tell them apart. */
const SCRIPT_MARK = 'data-first-screen-script';

/**
 * Runs in the page before anything of it is painted, so a returning visitor never sees the wrong
 * screen: reads the saved state as the app reads it at start ("store", the record under "app";
 * the other tabs' "sharedChoices" key only carries change times, which the start does not use) and
 * sets on <html> the variant to show: none for a visitor who accepted the safety information,
 * Estonian for a saved "ee", else English. Anything unreadable counts as nothing saved, as it does
 * for the app. It also passes the screen's height to the background and takes up the web-font
 * style sheet once it has come, without waiting for it before the first paint.
 *
 * Which page: the app shows its permission gate first while the site may not read the location
 * (src/app/Main.tsx, with the browser's answers as src/platform/permissions/index.web.ts reads
 * them): the gate that asks while the browser may still ask, the one that says it blocks after a
 * refusal, the safety page once it is allowed or where there is no location to read. The browser
 * answers a moment later; until then no page shows, only the splash under it.
 */
export const HEAD_SCRIPT = `(function () {
  var root = document.documentElement;
  var shown = 'en';
  try {
    var saved = JSON.parse(localStorage.getItem(${JSON.stringify(STORAGE_KEYS.STORE)}));
    var app = saved && typeof saved === 'object' && !Array.isArray(saved) ? saved.app : null;
    if (app && typeof app === 'object' && !Array.isArray(app)) {
      if (app.safetyInfoAccepted) shown = 'none';
      else if (app.lang === 'ee') shown = 'ee';
    }
  } catch (error) {}
  root.setAttribute('${shownAttribute}', shown);
  root.style.setProperty('${HEIGHT_VARIABLE}', screen.height + 'px');
  var font = document.getElementById('${WEB_FONT_LINK_ID}');
  if (font) font.addEventListener('load', function () { font.media = 'all'; });
  if (shown === 'none') return;
  var page = function (name) { root.setAttribute('${pageAttribute}', name); };
  var pageOf = function (state) { return state === 'granted' ? 'safety' : state === 'denied' ? 'blocked' : 'ask'; };
  if (!('geolocation' in navigator)) return page('safety');
  page('pending');
  try {
    navigator.permissions.query({ name: 'geolocation' }).then(
      function (status) { page(pageOf(status.state)); },
      function () { page('ask'); }
    );
  } catch (error) {
    page('ask');
  }
})();`;

/**
 * Runs right after the written first screen: takes it and its font faces out of the page for a
 * visitor who accepted, and otherwise lets its language labels switch between the two variants at once. The app takes up
 * such a tap when it starts (src/platform/firstScreen), from the attribute or the event.
 */
export function bodyScript(labels: RenderedFirstScreen['labels']): string {
  const langOf = Object.fromEntries(labels.map(({ lang, label }) => [label, lang]));
  return `(function () {
  var page = document.getElementById('${id}');
  if (!page) return;
  var root = document.documentElement;
  if (root.getAttribute('${shownAttribute}') === 'none') {
    var fonts = document.getElementById('${fontsId}');
    page.parentNode.removeChild(page);
    if (fonts) fonts.parentNode.removeChild(fonts);
    return;
  }
  var langOf = ${JSON.stringify(langOf)};
  page.addEventListener('click', function (event) {
    var control = event.target && event.target.closest ? event.target.closest('[role="button"]') : null;
    var label = control ? control.textContent : '';
    if (!Object.prototype.hasOwnProperty.call(langOf, label)) return;
    var lang = langOf[label];
    if (root.getAttribute('${shownAttribute}') === lang) return;
    root.setAttribute('${shownAttribute}', lang);
    root.setAttribute('${chosenAttribute}', lang);
    document.dispatchEvent(new CustomEvent('${chosenEvent}', { detail: lang }));
  });
})();`;
}

/** The HTML view's document rules, put on the block that holds the HTML in the page. */
export function scopeRules(rules: string, scope: string): string {
  return rules.replace(/([^{}]+)\{([^{}]*)\}\s*/g, (_, selectors: string, body: string) => {
    const scoped = selectors
      .split(',')
      .map((selector) => selector.trim())
      .map((selector) => (selector === 'html' || selector === 'body' ? scope : `${scope} ${selector}`));
    return `${[...new Set(scoped)].join(', ')} {${body}}\n`;
  });
}

/**
 * The written screen's markup: no test ids (the app's own screen carries them, and both are in the
 * page for a moment), the background marked so a rule can size it to the window as the app does.
 */
export function pageMarkup(markup: string): string {
  const marked = markup.replace('data-testid="app-background"', `${BACKGROUND_MARK}=""`);
  if (!marked.includes(BACKGROUND_MARK)) throw new Error('the first screen has no background');
  return marked.replace(/ data-testid="[^"]*"/g, '');
}

function faceRules(faces: FaceFile[]): string {
  return faces
    .map(
      (face) =>
        `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(face.href)}) format("woff2");` +
        `font-display:swap;unicode-range:${face.isRest ? OTHERS : LATIN}}`,
    )
    .join('\n');
}

function pageRules(documentRules: string): string {
  const variant = (page: string, lang: string) =>
    `#${id}>[${pageAttribute}="${page}"][${langAttribute}="${lang}"]`;
  return [
    // Above the splash (z-index 1), which stays for a visitor it is taken away for.
    `#${id}{position:fixed;inset:0;z-index:2;display:flex}`,
    `#${id}>[${langAttribute}]{display:none;flex:1}`,
    // Without the head script (it did not run), the safety page in English.
    `html:not([${shownAttribute}]) ${variant('safety', 'en')},` +
      FIRST_PAGES.flatMap((page) =>
        (['en', 'ee'] as const).map(
          (lang) => `html[${shownAttribute}="${lang}"][${pageAttribute}="${page}"] ${variant(page, lang)}`,
        ),
      ).join(',') +
      '{display:flex}',
    `html[${shownAttribute}="none"] #${id}{display:none}`,
    // While it is in the page, the app's root under it renders and lays out unseen, also by readers
    // and by tests looking for what is visible; its removal shows the root in the same frame.
    `body:has(#${id}) #root{visibility:hidden}`,
    // The app draws the background as wide as the window and as tall as the screen.
    `#${id} [${BACKGROUND_MARK}]{width:100vw;height:var(${HEIGHT_VARIABLE},100vh)}`,
    scopeRules(documentRules, `.${HTML_CLASS}`),
  ].join('\n');
}

const LANG_OF_PAGE = { en: 'en', ee: 'et' } as const;

/**
 * Writes the first screen into index.html: react-native-web's style sheet for it (under the id the
 * app's react-native-web takes it up by, so the app's own rules join it in order), the font faces,
 * the scripts, and the screen in both languages, over the page's splash until the app takes over.
 */
export function addFirstScreen(html: string, parts: FirstScreenParts): string {
  if (html.includes(`id="${id}"`)) return html;
  const { rendered } = parts;
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd === -1 || bodyEnd === -1) throw new Error('index.html has no </head> or </body>');
  for (const page of FIRST_PAGES) {
    for (const lang of ['en', 'ee'] as const) {
      for (const { label } of rendered.labels) {
        if (!new RegExp(`role="button"[^>]*>${label}<`).test(rendered.pages[page][lang]))
          throw new Error(`the first ${page} page in "${lang}" has no language label ${label}`);
      }
    }
  }
  const head = [
    rendered.styleElement,
    `<style id="${fontsId}">\n${faceRules(parts.faces)}\n</style>`,
    `<style id="first-screen-style">\n${pageRules(rendered.documentRules)}</style>`,
    `<link rel="stylesheet" media="print" id="${WEB_FONT_LINK_ID}" href="${attribute(parts.webFontCss + rendered.fontQuery)}" />`,
    `<script ${SCRIPT_MARK}>\n${HEAD_SCRIPT}\n</script>`,
  ].join('\n    ');
  const variants = FIRST_PAGES.flatMap((page) =>
    (['en', 'ee'] as const).map(
      (lang) =>
        `<div ${pageAttribute}="${page}" ${langAttribute}="${lang}" lang="${LANG_OF_PAGE[lang]}">` +
        `${pageMarkup(rendered.pages[page][lang])}</div>`,
    ),
  ).join('');
  const body = `<div id="${id}">${variants}</div>\n  <script ${SCRIPT_MARK}>\n${bodyScript(rendered.labels)}\n</script>\n`;
  return `${html.slice(0, headEnd)}  ${head}\n  ${html.slice(headEnd, bodyEnd)}  ${body}${html.slice(bodyEnd)}`;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
