import type { ScrollAnchoring } from './types';

// Browsers anchor scrolling to content in view by default (CSS overflow-anchor: auto).
export const hasScrollAnchoring: ScrollAnchoring['hasScrollAnchoring'] = true;
