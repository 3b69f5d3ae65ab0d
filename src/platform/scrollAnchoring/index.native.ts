import type { ScrollAnchoring } from './types';

// The native scroll view keeps its offset as content grows.
export const hasScrollAnchoring: ScrollAnchoring['hasScrollAnchoring'] = false;
