/** The element of the web page's own splash (written into index.html by the web build). */
export const SPLASH_ID = 'app-splash';
