import type { UrlOpener } from './types';

const HANDED_TO_BROWSER = /^(mailto|tel|sms):/i;
const WEB_PAGE = /^https?:\/\//i;

export const openUrl: UrlOpener['openUrl'] = async (url) => {
  // Only web pages and the browser's own handlers: a "javascript:" or "data:" address from
  // content must never run inside the app's page.
  if (HANDED_TO_BROWSER.test(url)) {
    window.location.href = url;
  } else if (WEB_PAGE.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    console.log('Cannot open url', url);
  }
};

// A web page cannot open the browser's site settings.
export const openSettings: UrlOpener['openSettings'] = async () => undefined;

// On the web, deep links are paths under the site root.
export const getLinkPrefix: UrlOpener['getLinkPrefix'] = () => `${window.location.origin}/`;
