/*
 * Leaves prefetching to expo-image and passes its answer or rejection on unchanged.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './types';

export const prefetchImage: ImageCache['prefetchImage'] = (address) => Image.prefetch(address);
