import type { ImageRequestHeaders } from './types';

// A browser sends its own User-Agent and drops a set one; any headers at all would also make the
// image service fetch the picture itself, which needs CORS from the web site.
export const imageRequestHeaders: ImageRequestHeaders = undefined;
