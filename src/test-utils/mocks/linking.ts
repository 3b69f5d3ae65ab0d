import type { UrlOpener } from '@/platform/linking/types';

/** Stands in for the linking adapter: nothing leaves the test; tests read the calls. */
export const openUrl = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
export const openSettings = jest.fn<Promise<void>, []>(() => Promise.resolve());
export const getLinkPrefix: UrlOpener['getLinkPrefix'] = () => 'forestrally://';
