/*
 * Gives each browser font face as two files with their character ranges, of which only the Latin
 * one is marked as awaited. The keys must stay equal to those in fonts.ts, since styles refer to
 * them.
 */
import type { FacePart } from '@/platform/fonts/types';

import { LATIN, OTHERS } from './fontRanges';

/**
 * Both arguments are plain numbers, so swapped files would pass the type check and pair each file
 * with the wrong range.
 */
const parts = (latin: number, others: number): FacePart[] => [
  { file: latin, unicodeRange: LATIN, isAwaited: true },
  { file: others, unicodeRange: OTHERS, isAwaited: false },
];

/** The four Raleway faces loaded at start, under the names the styles use. */
export const fontFaces = {
  Raleway_400Regular: parts(
    require('../../assets/fonts/Raleway_400Regular.woff2'),
    require('../../assets/fonts/Raleway_400Regular_ext.woff2'),
  ),
  Raleway_500Medium: parts(
    require('../../assets/fonts/Raleway_500Medium.woff2'),
    require('../../assets/fonts/Raleway_500Medium_ext.woff2'),
  ),
  Raleway_700Bold: parts(
    require('../../assets/fonts/Raleway_700Bold.woff2'),
    require('../../assets/fonts/Raleway_700Bold_ext.woff2'),
  ),
  Raleway_900Black: parts(
    require('../../assets/fonts/Raleway_900Black.woff2'),
    require('../../assets/fonts/Raleway_900Black_ext.woff2'),
  ),
};
