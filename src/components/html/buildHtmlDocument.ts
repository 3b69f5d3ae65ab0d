import { settings } from '@/config';
import { AppColor } from '@/components/constants';

export interface DocumentSite {
  /** Relative links and picture paths of server HTML resolve against this address. */
  webSiteRoot: string;
  webFontCss: string;
  webFontHost: string;
}

export interface DocumentParts {
  /** HTML fragment, inserted as it comes but for its meta elements. */
  content: string;
  /** Rules placed after the default rules, so they win at equal specificity. */
  customStyles?: string;
}

/** The web-font service's query for the four Raleway faces. */
export const FONT_QUERY = '?family=Raleway:wght@400;500;700;900&display=swap';

/** The document's default rules; the web page's first screen puts them on its copy of the HTML. */
export const DEFAULT_RULES = `html, body { margin: 0; padding: 0; overflow: visible; max-width: 100%; font-family: 'Raleway', sans-serif; }
a { color: ${AppColor}; text-decoration: none; font-weight: bold; }
img { width: 100% !important; height: auto !important; min-height: calc(100vw /1.5); overflow: hidden; object-fit: contain; }
ul { padding-left: 20px; }
iframe { background: black; display: flex; max-width: 100%; height: auto; margin: 20px 0; }
`;

const siteFromSettings = (): DocumentSite => ({
  webSiteRoot: settings.webSiteRoot,
  webFontCss: settings.webFontCss,
  webFontHost: settings.webFontHost,
});

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// A link with nothing inside it (the general maps have them) shows nothing and has no name:
// readers and the keyboard skip it. One that carries its own name stays as it is.
const LINK_START = /<a\b/gi;
const EMPTY_AFTER_TAG = /\s*<\/a>/iy;

/**
 * The fragment as the document holds it: as it comes, but for empty links. One pass from left to
 * right: a tag's end is looked for once, so server HTML full of unclosed tags can't stall it.
 */
export function hideEmptyLinks(content: string): string {
  let shown = '';
  let copiedTo = 0;
  LINK_START.lastIndex = 0;
  for (let start = LINK_START.exec(content); start; start = LINK_START.exec(content)) {
    const tagEnd = content.indexOf('>', start.index);
    // No tag closes after this one, so no later one can either.
    if (tagEnd === -1) break;
    LINK_START.lastIndex = tagEnd + 1;
    const attributes = content.slice(start.index + 2, tagEnd);
    EMPTY_AFTER_TAG.lastIndex = tagEnd + 1;
    const empty = EMPTY_AFTER_TAG.exec(content);
    if (!empty || /aria-label/i.test(attributes)) continue;
    const blanks = empty[0].slice(0, -'</a>'.length);
    shown += `${content.slice(copiedTo, start.index)}<a${attributes} aria-hidden="true" tabindex="-1">${blanks}</a>`;
    copiedTo = EMPTY_AFTER_TAG.lastIndex;
    LINK_START.lastIndex = copiedTo;
  }
  return shown + content.slice(copiedTo);
}

// A meta element in the content could refresh the document to another address (the content policy
// has no say over that) or change its settings; renamed, it is an unknown element that does nothing.
const META_START = /<meta(?=[\s/>])/gi;

/** Server HTML with its meta elements made inert. */
export function inertContent(content: string): string {
  return content.replace(META_START, '<inert-meta');
}

/** The whole document shown by the HTML view around one fragment of server HTML. */
export function buildHtmlDocument(parts: DocumentParts, site: DocumentSite = siteFromSettings()): string {
  return `<!DOCTYPE html>
<html>
<head>
<base href="${attribute(site.webSiteRoot)}">
<meta charset="UTF-8">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0,user-scalable=no">
<link rel="preconnect" href="${attribute(site.webFontHost)}">
<link rel="stylesheet" href="${attribute(site.webFontCss + FONT_QUERY)}">
<style>
${DEFAULT_RULES}${parts.customStyles ?? ''}
</style>
</head>
<body>
<div class="content">${hideEmptyLinks(inertContent(parts.content))}</div>
</body>
</html>`;
}
