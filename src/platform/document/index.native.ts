import type { PageDocument } from './types';

export { SCREEN_HEADING_ID } from './types';

// Keyboard focus and the page's language are the browser's; native readers follow the screens
// themselves.
export const installFocusRing: PageDocument['installFocusRing'] = () => undefined;
export const setDocumentLanguage: PageDocument['setDocumentLanguage'] = () => undefined;
export const trapFocus: PageDocument['trapFocus'] = () => () => undefined;
export const focusScreenHeading: PageDocument['focusScreenHeading'] = () => undefined;
