import type { OfflineWorker } from './types';

// The phone app carries its own files; there is nothing to register.
export const registerServiceWorker: OfflineWorker['registerServiceWorker'] = () => undefined;
