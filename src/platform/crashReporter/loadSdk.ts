/** The browser SDK, as a bundle of its own that is fetched when first asked for. */
export const loadSdk = () => import('@sentry/react');
