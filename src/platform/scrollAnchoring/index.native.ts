import type { ScrollAnchoring } from './types';

// The phone's scroll view keeps its offset as content grows.
export const hasScrollAnchoring: ScrollAnchoring['hasScrollAnchoring'] = false;
