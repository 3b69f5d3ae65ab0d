import { settings } from '@/config';
import { AppColor } from '@/components/constants';

export interface DocumentSite {
  /** Relative links and picture paths of server HTML resolve against this address. */
  webSiteRoot: string;
  webFontCss: string;
  webFontHost: string;
}

export interface DocumentParts {
  /** HTML fragment, inserted as it comes. */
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
<div class="content">${parts.content}</div>
</body>
</html>`;
}
