import { FAKE_USER_AGENT } from './userAgent';

import type { ImageRequestHeaders } from './types';

// The event web site serves its pictures to browsers only.
export const imageRequestHeaders: ImageRequestHeaders = Object.freeze({ 'User-Agent': FAKE_USER_AGENT });
